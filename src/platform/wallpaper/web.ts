import { log } from '../log';
import { wallpaperAnswerText, type Wallpaper } from './index';

/**
 * No browser can set a wallpaper. It answers as a device does that cannot (0), so the app shows
 * its error and never a false success, and logs why.
 */
export function createWebWallpaper(logLine: (text: string) => void = log): Wallpaper {
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      logLine(
        `This browser cannot set a wallpaper (file "${filePath}", location ${wallpaperLocation}): no web API offers it`,
      );
      return wallpaperAnswerText(0);
    },
  };
}
