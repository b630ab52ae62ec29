import type { Wallpaper } from './index';

/** The browser's wallpaper plugin, its code loaded on first use (the app's first frame needs none). */
export function createWebWallpaperOnDemand(): Wallpaper {
  let loaded: Promise<Wallpaper> | undefined;
  const load = () => (loaded ??= import('./web').then((web) => web.createWebWallpaper()));
  return {
    setWallpaperFromFile: async (filePath, location) =>
      (await load()).setWallpaperFromFile(filePath, location),
  };
}
