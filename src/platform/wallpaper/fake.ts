import { wallpaperAnswerText, type Wallpaper, type WallpaperLocationCode } from './index';

/** One recorded call of the fake wallpaper plugin. */
export interface WallpaperCall {
  readonly filePath: string;
  readonly wallpaperLocation: WallpaperLocationCode;
}

/**
 * Records every call; answers with the integers in `answers` in turn (the last one repeats; 1 at
 * creation), or fails with the failure it was given.
 */
export class FakeWallpaper implements Wallpaper {
  readonly calls: WallpaperCall[] = [];
  answers: number[] = [1];
  #failure: unknown;

  /** Makes later calls fail with `error` (undefined lets them answer again). */
  failWith(error: unknown): void {
    this.#failure = error;
  }

  async setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<string> {
    this.calls.push({ filePath, wallpaperLocation });
    if (this.#failure !== undefined) throw this.#failure;
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return wallpaperAnswerText(answer ?? 0);
  }
}

export function createFakeWallpaper(): FakeWallpaper {
  return new FakeWallpaper();
}
