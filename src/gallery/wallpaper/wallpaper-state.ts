/** The wallpaper step of one viewer. */
export type WallpaperState =
  | { readonly kind: 'WallpaperInitial' }
  | { readonly kind: 'WallpaperSetting' }
  /** The plugin's answer when it was not the failure text. */
  | { readonly kind: 'WallpaperSetDone'; readonly message: string }
  | { readonly kind: 'WallpaperSetFailed'; readonly message: string };

export const wallpaperInitial: WallpaperState = { kind: 'WallpaperInitial' };
export const wallpaperSetting: WallpaperState = { kind: 'WallpaperSetting' };
