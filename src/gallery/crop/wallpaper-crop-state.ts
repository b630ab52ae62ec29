/** The crop step of one viewer. */
export type WallpaperCropState =
  | { readonly kind: 'WallpaperCropInitial' }
  | { readonly kind: 'WallpaperCropLoading' }
  /** The picture's encoded bytes, ready to be framed. */
  | { readonly kind: 'WallpaperCropImageLoaded'; readonly bytes: Uint8Array }
  /** The path of the written cropped picture. */
  | { readonly kind: 'WallpaperCropDone'; readonly file: string }
  | { readonly kind: 'WallpaperCropError'; readonly message: string };

export const wallpaperCropInitial: WallpaperCropState = { kind: 'WallpaperCropInitial' };
export const wallpaperCropLoading: WallpaperCropState = { kind: 'WallpaperCropLoading' };

/** The load failed on the network. */
export const cropDownloadFailedText =
  'Could not download the wallpaper. Please, check the internet connection.';
/** The load (or, in the crop page, the crop) failed in any other recoverable way. */
export const cropFailedText = 'An error has occurred while trying to set wallpaper.';

/** The name of the cropped picture in the temporary directory; it holds PNG, whatever the name says. */
export const croppedFileName = 'cropped_image.jpg';
