import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useFrameSlots } from '../../core/frame';
import { useBackGuard, useNavigator, usePageIsTop } from '../../core/navigation';
import type { GalleryScreenRecord, PictureItem } from '../../core/screens';
import { log } from '../../platform/log';
import { errorBar, useMessageBar } from '../../platform/message-bar';
import { useHolderListener, useHolderState } from '../../platform/state';
import { TitleBar } from '../shared';
import { CancelCropButton, CropAndSetButton } from './crop-buttons';
import type { CropController } from './crop-controller';
import { CropEditor } from './crop-editor';
import { useScreenAspect } from './use-screen-aspect';
import type { WallpaperCropCubit } from './wallpaper-crop-cubit';
import { cropFailedText } from './wallpaper-crop-state';

/** Props of `CropPage`. */
export interface CropPageProps {
  /** The viewer's crop state holder (the page is pushed above the viewer, outside its views). */
  readonly cropCubit: WallpaperCropCubit;
  readonly cropController: CropController;
  readonly picture: PictureItem;
  readonly record: GalleryScreenRecord;
}

/**
 * The page on which the user frames the part of the picture that becomes the wallpaper. It
 * lives while the crop state holds the loaded picture and leaves when the state moves on
 * (cancel, or the crop written); the browser's back cancels. A cancel abandons a crop that is
 * still running: nothing is written and the wallpaper step does not follow.
 */
export function CropPage({ cropCubit, cropController, picture, record }: CropPageProps): ReactNode {
  const navigator = useNavigator();
  const isTop = usePageIsTop();
  const bar = useMessageBar();
  const theme = useTheme();
  const aspect = useScreenAspect();
  const { bannerSlot } = useFrameSlots();
  const state = useHolderState(cropCubit);
  // The picture stays on show while the page leaves.
  const bytes = useRef<Uint8Array | undefined>(undefined);
  if (state.kind === 'WallpaperCropImageLoaded') bytes.current = state.bytes;

  const leaving = useRef(false);
  useHolderListener(cropCubit, (next) => {
    if (next.kind === 'WallpaperCropImageLoaded' || leaving.current || !isTop) return;
    leaving.current = true;
    navigator.pop();
  });
  const cancel = () => {
    cropController.abandon();
    cropCubit.cancelCrop();
  };
  useBackGuard(() => {
    leaving.current = true;
    cancel();
    return true;
  });
  // However the page goes, a crop of it that still runs goes with it.
  useEffect(() => () => cropController.abandon(), [cropController]);

  const onImageCropped = useCallback(
    (cropped: Uint8Array, signal: AbortSignal) => {
      cropCubit.saveCroppedImage(cropped, signal).catch((error: unknown) => {
        log(`Writing the cropped picture failed: ${error instanceof Error ? error.message : String(error)}`);
        bar.show(errorBar(theme, cropFailedText));
      });
    },
    [cropCubit, bar, theme],
  );
  const onCropFailed = useCallback(
    (error: unknown) => {
      log(
        `Cropping "${picture.image.assetPath}" failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      bar.show(errorBar(theme, cropFailedText));
    },
    [picture, bar, theme],
  );

  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: theme.colorScheme.background,
      }}
    >
      <TitleBar leading={<CancelCropButton onCancel={cancel} />} title={picture.title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {bytes.current && (
          <CropEditor
            cropController={cropController}
            bytes={bytes.current}
            aspect={aspect}
            title={picture.title}
            onImageCropped={onImageCropped}
            onCropFailed={onCropFailed}
          />
        )}
        <CropAndSetButton cropController={cropController} />
      </div>
      {bannerSlot(record)}
    </div>
  );
}
