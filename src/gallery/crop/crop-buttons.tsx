import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Glyph } from '../../core/icons';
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
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void cropCubit.loadCropImage(image, loadAssetBytes)}
      // The icon follows the label.
      sx={{ ...growingFab, flexDirection: 'row-reverse', gap: 1 }}
    >
      <Glyph icon={galleryIcons.setAsWallpaper} />
      SET AS WALLPAPER
    </Fab>
  );
}

/** The crop page's button: crops the framed area and goes on to the wallpaper. */
export function CropAndSetButton({ cropController }: { readonly cropController: CropController }): ReactNode {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => cropController.crop()}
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
  return (
    <IconButton aria-label="Cancel" color="inherit" onClick={onCancel}>
      <Glyph icon={galleryIcons.cancelCrop} size={24} matchTextDirection />
    </IconButton>
  );
}
