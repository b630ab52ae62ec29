/*
 * Checks chunked writing against an in-memory disk that can take fewer bytes than it is offered or
 * run out of room. The fake folder keeps file contents in a map and records each handle it opens,
 * so a test can inspect both once the write has settled. Partial writes must add up to the full
 * content; a failed write must reject, leave no file under the name and still close its one
 * handle.
 */
import { describe, expect, it } from 'vitest';
import { writeThroughSyncHandle, type SyncWriteFolder, type SyncWriteHandle } from './sync-handle-write';

/** How the fake disk takes a write: at most `chunk` bytes a call, until `room` bytes are on it. */
interface Disk {
  readonly chunk: number;
  readonly room?: number;
}

/** A folder whose files live in a map, written through handles that take what `disk` allows. */
function fakeFolder(disk: Disk) {
  const files = new Map<string, number[]>();
  const handles: { closed: boolean }[] = [];
  const folder: SyncWriteFolder = {
    async getFileHandle(name) {
      if (!files.has(name)) files.set(name, []);
      return {
        async createSyncAccessHandle(): Promise<SyncWriteHandle> {
          const state = { closed: false };
          handles.push(state);
          // A writer that ignores a write of nothing would call for ever: the fake stops it.
          let writesOfNothing = 0;
          return {
            truncate: (size) => void files.set(name, (files.get(name) ?? []).slice(0, size)),
            write(bytes, { at }) {
              const content = files.get(name) ?? [];
              // With chunk 4 and room 6, the call at 0 takes 4 bytes, the call at 4 takes 2, and
              // the call at 6 has no room left, so it throws.
              const count = Math.max(0, Math.min(bytes.length, disk.chunk, (disk.room ?? Infinity) - at));
              if (count === 0 && disk.room !== undefined) {
                throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
              }
              if (count === 0 && ++writesOfNothing > 1000)
                throw new Error('Written to 1000 times without progress');
              content.splice(at, count, ...bytes.subarray(0, count));
              files.set(name, content);
              return count;
            },
            flush: () => undefined,
            close: () => void (state.closed = true),
          };
        },
      };
    },
    async removeEntry(name) {
      if (!files.delete(name)) throw new DOMException(`No file "${name}"`, 'NotFoundError');
    },
  };
  return { folder, files, handles };
}

const bytes = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

describe('writeThroughSyncHandle', () => {
  it('writes a file whole through writes that take part of it each', async () => {
    // Ten bytes at 3 a call take four writes, at 0, 3, 6 and 9; the last one carries a single
    // byte.
    const { folder, files, handles } = fakeFolder({ chunk: 3 });
    await writeThroughSyncHandle(folder, 'crop.png', bytes, '/tmp/crop.png');
    expect(files.get('crop.png')).toEqual([...bytes]);
    expect(handles).toEqual([{ closed: true }]);
  });

  it.each([
    ['fails part-way, the storage full', { chunk: 4, room: 6 }, 'The quota has been exceeded.'],
    ['takes nothing', { chunk: 0 }, 'Writing "/tmp/crop.png" made no progress at byte 0 of 10'],
  ])('leaves no file and fails when the write %s', async (_case, disk, message) => {
    const { folder, files, handles } = fakeFolder(disk);
    await expect(writeThroughSyncHandle(folder, 'crop.png', bytes, '/tmp/crop.png')).rejects.toThrow(message);
    expect(files.has('crop.png')).toBe(false);
    // An open sync access handle keeps its file locked, so the failing path has to close it too.
    expect(handles).toEqual([{ closed: true }]);
  });
});
