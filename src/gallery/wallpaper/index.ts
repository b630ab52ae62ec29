// The wallpaper step: where the wallpaper goes, the plugin call and its outcome.
export { WallpaperCubit, WallpaperCubitContext } from './wallpaper-cubit';
export type { WallpaperState } from './wallpaper-state';
export { setWallpaperAt } from './set-wallpaper-at';
export type { SetWallpaperFromFile } from './set-wallpaper-at';
export { wallpaperLocations, wallpaperLocationText } from './wallpaper-location';
export type { WallpaperLocation } from './wallpaper-location';
export { askWallpaperLocation, WallpaperLocationDialog } from './wallpaper-location-dialog';
export { useWallpaperBars } from './use-wallpaper-bars';
