/*
 * Follows a picture from the pager position that selects it, through loading its bytes and writing
 * the file, to the share call. The tests that share build their own fakes with `setUp`, so
 * recorded files, calls and log lines don't carry over between cases. The failure cases pin down
 * which errors end in a log line and which reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '../../platform/files/fake';
import { createFakeLog } from '../../platform/log/fake';
import { FakeShare } from '../../platform/share/fake';
import { testPictures } from '../pictures/test-pictures';
import { shareIndex } from './share-index';
import { shareBytes, sharePicture } from './share-picture';

const [first, second] = testPictures(2);

function setUp(bytesByPath: Record<string, Uint8Array> = {}) {
  const files = new FakeFiles();
  const share = new FakeShare();
  const log = createFakeLog();
  const deps = {
    files,
    share,
    log: log.fn,
    // Being async, the loader turns its throw for an unknown path into a rejection, as a failed
    // load would arrive.
    loadAssetBytes: async (path: string) => {
      const bytes = bytesByPath[path];
      if (!bytes) throw new Error(`No asset "${path}"`);
      return bytes;
    },
  };
  return { files, share, log, deps };
}

describe('shareIndex', () => {
  // The index is the position plus 0.5, rounded down: 1.49 gives 1.99 and so 1, while 1.5 gives
  // exactly 2. The overshoots -0.2 and 4.3 give 0.3 and 4.8, so they stay on pages 0 and 4.
  it.each([
    [1, 5, 1],
    [1.49, 5, 1],
    [1.5, 5, 2],
    [1.51, 5, 2],
    [-0.2, 5, 0],
    [4.3, 5, 4],
  ])('shares at page %d of %d the picture %d', (position, count, index) => {
    expect(shareIndex(position, count)).toBe(index);
  });
});

describe('sharePicture', () => {
  it('writes the stored bytes under the file name and shares them titled "Share" as "image/*"', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);
    const { files, share, deps } = setUp({ [second!.image.assetPath]: bytes });
    await sharePicture(deps, second!);
    expect(await files.bytesOf(`/tmp/${second!.fileName}`)).toEqual(bytes);
    expect(share.calls).toEqual([{ title: 'Share', fileName: 'Picture 2.PNG', mimeType: 'image/*', bytes }]);
  });

  it('leaves one file when the same picture is shared twice', async () => {
    const { files, deps } = setUp({ [first!.image.assetPath]: new Uint8Array([1]) });
    await sharePicture(deps, first!);
    await sharePicture(deps, first!);
    // Both shares build the same path from directory and file name, so the second write replaces
    // the first.
    expect([...files.files.keys()]).toEqual(['/tmp/Picture 1.PNG']);
  });

  // The rows fail at successive steps: load, write, share. The boolean says whether the bytes are
  // stored, which the later two need to get past loading.
  it.each<[string, boolean, (setup: ReturnType<typeof setUp>) => void]>([
    ['a picture missing from the store', false, () => {}],
    ['a file that cannot be written', true, ({ files }) => files.failWrites()],
    ['a share call that fails', true, ({ share }) => share.failWith(new Error('no share target'))],
  ])('logs %s and ends normally', async (_label, stored, arrange) => {
    const setup = setUp(stored ? { [first!.image.assetPath]: new Uint8Array([1]) } : {});
    arrange(setup);
    await expect(sharePicture(setup.deps, first!)).resolves.toBeUndefined();
    expect(setup.log.lines).toEqual([expect.stringContaining('Sharing "Picture 1.PNG" failed')]);
  });

  it("logs the share's own failures and lets the program's faults through to the error guard", async () => {
    // The error's class alone does not decide: a `TypeError` from a failed fetch is logged, while
    // one from reading a property of undefined is rethrown.
    const failures: [fault: unknown, from: 'store' | 'share', caught: boolean][] = [
      [new TypeError('Failed to fetch'), 'store', true],
      [new DOMException('Share canceled', 'AbortError'), 'share', true],
      [new DOMException('No recent tap', 'NotAllowedError'), 'share', true],
      [new TypeError("Cannot read properties of undefined (reading 'length')"), 'share', false],
      [new ReferenceError('picture is not defined'), 'store', false],
      [new RangeError('Invalid typed array length: -1'), 'share', false],
    ];
    for (const [fault, from, caught] of failures) {
      const setup = setUp({ [first!.image.assetPath]: new Uint8Array([1]) });
      if (from === 'share') setup.share.failWith(fault);
      const deps =
        from === 'store' ? { ...setup.deps, loadAssetBytes: () => Promise.reject(fault) } : setup.deps;
      const outcome = sharePicture(deps, first!);
      if (caught) await expect(outcome, String(fault)).resolves.toBeUndefined();
      else await expect(outcome, String(fault)).rejects.toBe(fault);
      // A rethrown fault leaves the log empty, because `sharePicture` throws it before reaching
      // its log call.
      expect(setup.log.lines, String(fault)).toHaveLength(caught ? 1 : 0);
    }
  });
});

describe('shareBytes', () => {
  it.each<[string, string, Uint8Array | undefined]>([
    ['a name without bytes', 'a.PNG', undefined],
    ['bytes without a name', '', new Uint8Array([1])],
  ])('refuses %s', async (_label, name, bytes) => {
    const { deps, share } = setUp();
    await expect(shareBytes(deps, 'image/*', name, bytes)).rejects.toThrow('needs a file name and bytes');
    // The check comes before the file write and the share call, so a refused request never opens
    // the share sheet.
    expect(share.calls).toEqual([]);
  });
});
