import type { ImageAsset } from '../../core/screens';
import { isNetworkFailure } from '../../platform/connectivity';
import type { AppFiles } from '../../platform/files';
import { log } from '../../platform/log';
import { createHolderContext, StateHolder } from '../../platform/state';
import type { LoadAssetBytes } from '../pictures';
import { isProgramError } from '../shared';
import {
  cropDownloadFailedText,
  cropFailedText,
  croppedFileName,
  wallpaperCropInitial,
  wallpaperCropLoading,
  type WallpaperCropState,
} from './wallpaper-crop-state';

/** Loads the picture to crop and writes the cropped picture file. */
export class WallpaperCropCubit extends StateHolder<WallpaperCropState> {
  constructor(private readonly files: AppFiles) {
    super(wallpaperCropInitial);
  }

  /**
   * Reads the picture's bytes from the asset store for the crop page. A failure of the data or
   * the device ends in `WallpaperCropError` and is logged; a program error fails the call.
   */
  async loadCropImage(image: ImageAsset, loadAssetBytes: LoadAssetBytes): Promise<void> {
    this.emit(wallpaperCropLoading);
    try {
      this.emit({ kind: 'WallpaperCropImageLoaded', bytes: await loadAssetBytes(image.assetPath) });
    } catch (error) {
      if (isProgramError(error)) throw error;
      const message = isNetworkFailure(error) ? cropDownloadFailedText : cropFailedText;
      this.emit({ kind: 'WallpaperCropError', message });
      log(
        `Loading "${image.assetPath}" to crop failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /**
   * Writes the cropped picture to "cropped_image.jpg" in the temporary directory, replacing an
   * earlier one, then reports the file. A failed write fails the call and leaves the state as it
   * was. A crop abandoned (`signal`) before its file is written writes nothing; one abandoned while
   * it is written is not reported.
   */
  async saveCroppedImage(bytes: Uint8Array, signal?: AbortSignal): Promise<void> {
    const directory = await this.files.temporaryDirectory();
    if (signal?.aborted) return;
    const file = `${directory}/${croppedFileName}`;
    await this.files.writeFile(file, bytes);
    if (signal?.aborted) return;
    this.emit({ kind: 'WallpaperCropDone', file });
  }

  /** Leaves the crop page without cropping. */
  cancelCrop(): void {
    this.emit(wallpaperCropInitial);
  }
}

/** Provides a viewer's `WallpaperCropCubit` to its views. */
export const WallpaperCropCubitContext = createHolderContext<WallpaperCropCubit>('WallpaperCropCubit');
