import { loadOnce } from '../on-demand';
import type { Wallpaper } from './index';

type WebWallpaperModule = typeof import('./web');

/**
 * The browser's wallpaper plugin, its code loaded on first use (the app's first frame needs
 * none); a load that failed is made again by the next call.
 */
export function createWebWallpaperOnDemand(
  importWeb: () => Promise<WebWallpaperModule> = () => import('./web'),
): Wallpaper {
  const load = loadOnce(importWeb);
  return {
    setWallpaperFromFile: async (filePath, location) =>
      (await load()).createWebWallpaper().setWallpaperFromFile(filePath, location),
  };
}
