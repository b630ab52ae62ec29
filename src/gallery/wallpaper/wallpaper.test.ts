/*
 * Checks two layers of setting a wallpaper: the function that turns a location into plugin calls,
 * and the cubit that turns their outcome into states. The first suite passes its own callback and
 * so sees the exact arguments. The second goes through a fake plugin whose answers or failure are
 * arranged before the call; setUp builds a new pair for each test, while the log recorder is
 * shared by the suite.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWallpaper } from '../../platform/wallpaper/fake';
import { setWallpaperAt } from './set-wallpaper-at';
import { WallpaperCubit } from './wallpaper-cubit';
import type { WallpaperLocation } from './wallpaper-location';
import { recordLogLines, statesOf } from '../test-support';

const file = '/tmp/cropped_image.jpg';
const image = { assetPath: 'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418760127.PNG' };

describe('setWallpaperAt', () => {
  it.each<[WallpaperLocation, number[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('sets %s with the location codes %j, in order', async (location, codes) => {
    // Each answer carries its code, which shows whose answer is returned: for both, codes 1 and 2
    // must end in "answer 2".
    const setFromFile = vi.fn(async (_path: string, code: number) => `answer ${code}`);
    const answer = await setWallpaperAt(location, file, setFromFile);
    expect(setFromFile.mock.calls).toEqual(codes.map((code) => [file, code]));
    expect(answer).toBe(`answer ${codes[codes.length - 1]}`);
  });

  it('refuses a location it does not know', async () => {
    // The cast gets a value outside the union past the type checker, so the runtime refusal can be
    // reached.
    await expect(setWallpaperAt('desk' as WallpaperLocation, file, async () => '')).rejects.toThrow(
      'Unknown wallpaper location: WallpaperLocation.desk',
    );
  });
});

describe('WallpaperCubit', () => {
  const log = recordLogLines();

  function setUp() {
    const wallpaper = new FakeWallpaper();
    const cubit = new WallpaperCubit(wallpaper);
    return { wallpaper, cubit, seen: statesOf(cubit) };
  }

  it('reports the set wallpaper, and each attempt again', async () => {
    const { cubit, seen } = setUp();
    await cubit.setWallpaper(file, image, 'homeScreen');
    await cubit.setWallpaper(file, image, 'homeScreen');
    const done = { kind: 'WallpaperSetDone', message: 'Wallpaper set' };
    // The state held before the first call is not in the list, and a repeated attempt passes
    // through WallpaperSetting again.
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }, done, { kind: 'WallpaperSetting' }, done]);
  });

  it('shows the lock screen answer for both screens, a refused home screen notwithstanding', async () => {
    const { cubit, wallpaper } = setUp();
    // Answers are used in call order: 0 for code 1, then 1 for code 2, and the last one decides
    // the state.
    wallpaper.answers = [0, 1];
    await cubit.setWallpaper(file, image, 'both');
    expect(wallpaper.calls.map((call) => call.wallpaperLocation)).toEqual([1, 2]);
    expect(cubit.state).toEqual({ kind: 'WallpaperSetDone', message: 'Wallpaper set' });
  });

  // The number is how many log lines are expected: an answer of 0 logs nothing, a thrown error
  // logs one line, yet both end in the same state.
  it.each<[string, (wallpaper: FakeWallpaper) => void, number]>([
    ['a refused request', (w) => (w.answers = [0]), 0],
    ['a failing plugin call', (w) => w.failWith(new Error('plugin missing')), 1],
  ])('fails for %s with "There was an error."', async (_label, arrange, logged) => {
    const { cubit, wallpaper } = setUp();
    arrange(wallpaper);
    await cubit.setWallpaper(file, image, 'lockScreen');
    expect(cubit.state).toEqual({ kind: 'WallpaperSetFailed', message: 'There was an error.' });
    expect(log.lines).toHaveLength(logged);
  });

  it('does nothing without a location', async () => {
    const { cubit, wallpaper, seen } = setUp();
    await cubit.setWallpaper(file, image, undefined);
    expect(seen).toEqual([]);
    expect(wallpaper.calls).toEqual([]);
  });
});
