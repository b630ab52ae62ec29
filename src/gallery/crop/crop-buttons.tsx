import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { useOwnPress } from '../../core/press';
import type { ImageAsset } from '../../core/screens';
import { galleryIcons } from '../gallery-icons';
import { loadAssetBytes } from '../pictures';
import type { CropController } from './crop-controller';
import { WallpaperCropCubitContext } from './wallpaper-crop-cubit';

/** An extended button 48 high that grows with its label when the label wraps at a larger text size. */
const growingFab = { height: 'auto', minHeight: 48, py: '4px' } as const;

/** The viewer's "SET AS WALLPAPER" button: loads the picture on show for the crop page. */
export function SetWallpaperButton({ image }: { readonly image: ImageAsset }): ReactNode {
  const cropCubit = WallpaperCropCubitContext.useHolder();
  const onPress = useOwnPress(() => void cropCubit.loadCropImage(image, loadAssetBytes));
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={onPress}
      // The icon follows the label.
      sx={{ ...growingFab, flexDirection: 'row-reverse', gap: 1 }}
    >
      <Glyph icon={galleryIcons.setAsWallpaper} />
      SET AS WALLPAPER
    </Fab>
  );
}

/**
 * The crop page's button: crops the framed area and goes on to the wallpaper. It comes up where
 * "SET AS WALLPAPER" was: the second tap of a double tap there is not its own.
 */
export function CropAndSetButton({ cropController }: { readonly cropController: CropController }): ReactNode {
  const onPress = useOwnPress(() => void cropController.crop());
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={onPress}
      sx={{
        ...growingFab,
        position: 'absolute',
        left: '50%',
        bottom: 16,
        transform: 'translateX(-50%)',
        gap: 1,
        textTransform: 'none',
      }}
    >
      <Glyph icon={galleryIcons.cropAndSet} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** The crop page's leading control: back to the viewer without cropping. */
export function CancelCropButton({ onCancel }: { readonly onCancel: () => void }): ReactNode {
  const onPress = useOwnPress(onCancel);
  return (
    <IconButton aria-label="Cancel" color="inherit" onClick={onPress}>
      <Glyph icon={galleryIcons.cancelCrop} size={24} matchTextDirection />
    </IconButton>
  );
}
