import type { ImageAsset } from '../../core/screens';
import { log } from '../../platform/log';
import { createHolderContext, StateHolder } from '../../platform/state';
import { wallpaperFailureText, type Wallpaper } from '../../platform/wallpaper';
import { setWallpaperAt } from './set-wallpaper-at';
import type { WallpaperLocation } from './wallpaper-location';
import { wallpaperInitial, wallpaperSetting, type WallpaperState } from './wallpaper-state';

/** Has the wallpaper plugin set a cropped picture file and publishes its answer. */
export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor(private readonly wallpaper: Wallpaper) {
    super(wallpaperInitial);
  }

  /**
   * Sets `file` (a path) as wallpaper at `location`; without a location (the dialog was
   * dismissed) it does nothing. Every attempt passes through `WallpaperSetting`; never fails.
   */
  async setWallpaper(
    file: string,
    image: ImageAsset,
    location: WallpaperLocation | undefined,
  ): Promise<void> {
    if (location === undefined) return;
    this.emit(wallpaperSetting);
    const answer = await this.applyWallpaper(file, image, location);
    this.emit(
      answer === wallpaperFailureText
        ? { kind: 'WallpaperSetFailed', message: wallpaperFailureText }
        : { kind: 'WallpaperSetDone', message: answer },
    );
  }

  /** The plugin's answer for the file at `location`, or the failure text when anything fails. */
  async applyWallpaper(file: string, image: ImageAsset, location: WallpaperLocation): Promise<string> {
    try {
      return await setWallpaperAt(location, file, (path, code) =>
        this.wallpaper.setWallpaperFromFile(path, code),
      );
    } catch (error) {
      log(
        `Setting the wallpaper from "${image.assetPath}" failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return wallpaperFailureText;
    }
  }
}

/** Provides a viewer's `WallpaperCubit` to its views. */
export const WallpaperCubitContext = createHolderContext<WallpaperCubit>('WallpaperCubit');
