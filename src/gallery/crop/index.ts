// The crop step: load the picture, frame the screen's shape, crop it in a worker, write the file.
export { WallpaperCropCubit, WallpaperCropCubitContext } from './wallpaper-crop-cubit';
export type { WallpaperCropState } from './wallpaper-crop-state';
export { cropDownloadFailedText, cropFailedText, croppedFileName } from './wallpaper-crop-state';
export { CropController } from './crop-controller';
export { CropPage } from './crop-page';
export type { CropPageProps } from './crop-page';
export { SetWallpaperButton } from './crop-buttons';
export { cropRectInPixels, initialCropRect } from './crop-rect';
export type { PercentRect, PixelRect, Size } from './crop-rect';
export { cropInWorker } from './crop-in-worker';
