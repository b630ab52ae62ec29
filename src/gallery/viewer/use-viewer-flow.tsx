import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../core/navigation';
import type { GalleryScreenRecord, PictureItem } from '../../core/screens';
import { errorBar, useMessageBar } from '../../platform/message-bar';
import { useHolderListener } from '../../platform/state';
import { CropPage, WallpaperCropCubitContext, type CropController } from '../crop';
import { afterNextPaint } from '../shared';
import { askWallpaperLocation, useWallpaperBars, WallpaperCubitContext } from '../wallpaper';

/**
 * The viewer's part of the wallpaper flow: the crop page over the viewer once the picture is
 * loaded, then the location dialog and the wallpaper step once the crop is written; the error
 * bar when the picture could not be loaded; the outcome bars of the wallpaper step.
 */
export function useViewerWallpaperFlow(
  pictures: readonly PictureItem[],
  currentIndex: number,
  record: GalleryScreenRecord,
  cropController: CropController,
): void {
  const navigator = useNavigator();
  const bar = useMessageBar();
  const theme = useTheme();
  const cropCubit = WallpaperCropCubitContext.useHolder();
  const wallpaperCubit = WallpaperCubitContext.useHolder();

  useWallpaperBars(wallpaperCubit);
  useHolderListener(cropCubit, (state) => {
    // The listener is renewed with every render, so this is the picture on show now.
    const picture = pictures[currentIndex];
    if (!picture) return;
    switch (state.kind) {
      case 'WallpaperCropImageLoaded':
        navigator.pushPage(
          () => (
            <CropPage
              cropCubit={cropCubit}
              cropController={cropController}
              picture={picture}
              record={record}
            />
          ),
          'Crop',
        );
        return;
      case 'WallpaperCropDone':
        // Once the viewer, just back from under the crop page, has been painted: the dialog's
        // own layout then has nothing else to lay out.
        void afterNextPaint()
          .then(() => askWallpaperLocation(navigator))
          .then((location) => wallpaperCubit.setWallpaper(state.file, picture.image, location));
        return;
      case 'WallpaperCropError':
        bar.show(errorBar(theme, state.message));
        return;
      default:
        return;
    }
  });
}
