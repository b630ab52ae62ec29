// Setting a picture file as the device's wallpaper.

/** Where the wallpaper goes, as the plugin numbers it: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/** The plugin's answer for a wallpaper that was set. */
export const wallpaperSetText = 'Wallpaper set';
/** The plugin's answer for a refused request; the app also uses it for every failure. */
export const wallpaperFailureText = 'There was an error.';

/** The wallpaper plugin. */
export interface Wallpaper {
  /**
   * "setWallpaperFromFile": sets the picture file at `filePath` at `wallpaperLocation`. Answers
   * the plugin's text for its integer answer (see `wallpaperAnswerText`).
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<string>;
}

/** The plugin's text for its integer answer: 1 or more means the wallpaper was set. */
export function wallpaperAnswerText(answer: number): string {
  return answer >= 1 ? wallpaperSetText : wallpaperFailureText;
}
