/*
 * Follows `WallpaperCropCubit` through loading, saving, cancelling and abandoning, with a fake
 * file store and loaders that resolve or reject on demand. Each test builds a fresh cubit through
 * `setUp`, then checks its current state, the sequence of states in `seen`, or what reached the
 * files. Failures are split by kind: some become an error state with a log line, others reject the
 * call and leave the state alone.
 */
import { describe, expect, it } from 'vitest';
import { SocketFailure } from '../../platform/connectivity';
import { FakeFiles } from '../../platform/files/fake';
import type { LoadAssetBytes } from '../pictures';
import { WallpaperCropCubit } from './wallpaper-crop-cubit';
import { recordLogLines, statesOf } from '../test-support';

const image = { assetPath: 'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418760127.PNG' };
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

const log = recordLogLines();

function setUp() {
  const files = new FakeFiles();
  const cubit = new WallpaperCropCubit(files);
  return { files, cubit, seen: statesOf(cubit) };
}

/**
 * Builds a loader that rejects with the given error unchanged, so the cubit's own sorting into
 * network, other and program errors is what gets tested.
 */
const failing =
  (error: unknown): LoadAssetBytes =>
  () =>
    Promise.reject(error);

describe('WallpaperCropCubit.loadCropImage', () => {
  it('loads the bytes of the picture for the crop page', async () => {
    const { cubit, seen } = setUp();
    const asked: string[] = [];
    await cubit.loadCropImage(image, async (path) => {
      asked.push(path);
      return bytes;
    });
    expect(asked).toEqual([image.assetPath]);
    expect(seen).toEqual([{ kind: 'WallpaperCropLoading' }, { kind: 'WallpaperCropImageLoaded', bytes }]);
  });

  // The message depends on the kind of error: the first two rows count as network failures, the
  // third falls to the general text. A `TypeError` alone does not decide it, as the next test
  // shows with another message.
  it.each<[string, unknown, string]>([
    [
      'a socket failure',
      new SocketFailure('reset'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a fetch that could not reach the store',
      new TypeError('Failed to fetch'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['a missing asset', new Error('HTTP 404'), 'An error has occurred while trying to set wallpaper.'],
  ])('reports %s and logs it', async (_label, error, message) => {
    const { cubit } = setUp();
    await cubit.loadCropImage(image, failing(error));
    expect(cubit.state).toEqual({ kind: 'WallpaperCropError', message });
    expect(log.lines).toEqual([expect.stringContaining(image.assetPath)]);
  });

  it('lets a program error through and stays loading', async () => {
    const { cubit } = setUp();
    await expect(cubit.loadCropImage(image, failing(new TypeError('x is not a function')))).rejects.toThrow(
      'x is not a function',
    );
    // Loading is emitted before the loader is called, and the program error is rethrown before an
    // error state could replace it.
    expect(cubit.state.kind).toBe('WallpaperCropLoading');
  });

  it('loads the picture anew after a finished crop', async () => {
    const { cubit, seen } = setUp();
    await cubit.loadCropImage(image, async () => bytes);
    // Saving moves the cubit to done; the next load does not look at that state and starts again
    // from loading.
    await cubit.saveCroppedImage(bytes);
    await cubit.loadCropImage(image, async () => bytes);
    expect(seen.map((state) => state.kind)).toEqual([
      'WallpaperCropLoading',
      'WallpaperCropImageLoaded',
      'WallpaperCropDone',
      'WallpaperCropLoading',
      'WallpaperCropImageLoaded',
    ]);
  });
});

describe('WallpaperCropCubit.saveCroppedImage', () => {
  it('leaves one file with the latest crop', async () => {
    const { cubit, files } = setUp();
    await cubit.saveCroppedImage(new Uint8Array([1]));
    expect(cubit.state).toEqual({ kind: 'WallpaperCropDone', file: '/tmp/cropped_image.jpg' });
    cubit.cancelCrop();
    // Both saves use the same path, so the second replaces the first: one key remains and it holds
    // byte 2, not 1.
    await cubit.saveCroppedImage(new Uint8Array([2]));
    expect([...files.files.keys()]).toEqual(['/tmp/cropped_image.jpg']);
    expect(await files.bytesOf('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([2]));
  });

  it('fails when the file cannot be written and keeps the crop page', async () => {
    const { cubit, files } = setUp();
    await cubit.loadCropImage(image, async () => bytes);
    // Writes fail only from here on, after the load. The rejected write skips the done state, so
    // the loaded picture stays and the user can try again.
    files.failWrites();
    await expect(cubit.saveCroppedImage(bytes)).rejects.toThrow('Could not write "/tmp/cropped_image.jpg"');
    expect(cubit.state.kind).toBe('WallpaperCropImageLoaded');
  });

  it('returns to the viewer on cancel, writing nothing', async () => {
    const { cubit, files } = setUp();
    await cubit.loadCropImage(image, async () => bytes);
    cubit.cancelCrop();
    expect(cubit.state.kind).toBe('WallpaperCropInitial');
    expect(files.writes).toEqual([]);
  });

  it('writes nothing for an abandoned crop, and does not report one abandoned while it is written', async () => {
    const { cubit, files } = setUp();
    await cubit.loadCropImage(image, async () => bytes);
    // The signal is aborted before the call, so the check ahead of the write returns early and the
    // promise resolves without an error.
    await cubit.saveCroppedImage(bytes, AbortSignal.abort());
    expect(files.writes).toEqual([]);

    const abandoned = new AbortController();
    const write = files.writeFile.bind(files);
    files.writeFile = (path, data) => {
      // Aborting here falls between the two checks in `saveCroppedImage`: the first has passed, so
      // the file is written, but the second stops the done state from being emitted.
      abandoned.abort();
      return write(path, data);
    };
    await cubit.saveCroppedImage(bytes, abandoned.signal);
    expect(cubit.state.kind).toBe('WallpaperCropImageLoaded');
  });
});
