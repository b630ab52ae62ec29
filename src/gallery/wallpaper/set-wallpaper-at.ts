import type { WallpaperLocationCode } from '../../platform/wallpaper';
import { wallpaperLocationText, type WallpaperLocation } from './wallpaper-location';

/** The plugin's set-from-file operation: file path and location code in, answer text out. */
export type SetWallpaperFromFile = (
  filePath: string,
  wallpaperLocation: WallpaperLocationCode,
) => Promise<string>;

/**
 * Sets the file as wallpaper at `location` and answers the last plugin call's answer. For both
 * screens the home screen goes first and its answer is dropped, so only the lock screen's counts.
 */
export async function setWallpaperAt(
  location: WallpaperLocation,
  filePath: string,
  setFromFile: SetWallpaperFromFile,
): Promise<string> {
  switch (location) {
    case 'homeScreen':
      return setFromFile(filePath, 1);
    case 'lockScreen':
      return setFromFile(filePath, 2);
    case 'both':
      await setFromFile(filePath, 1);
      return setFromFile(filePath, 2);
    default:
      throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location as WallpaperLocation)}`);
  }
}
