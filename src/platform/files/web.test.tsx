/*
 * Runs the browser file store against the real Origin Private File System. Files go in by path and
 * come back through a Blob URL or a direct read, and the refusals check that the cause's text
 * survives inside the wrapped error.
 */
import { describe, expect, it } from 'vitest';
import { createWebFiles } from './web';

describe('createWebFiles (Origin Private File System)', () => {
  it('writes a file in the documents folder and reads it back by its file address', async () => {
    const files = createWebFiles();
    const path = `${await files.documentsDirectory()}/imageAmber Tide.mp3.jpg`;
    await files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 7]));
    expect(await files.exists(path)).toBe(true);
    // `URL` encodes the space as "%20", so the lookup succeeds just when the address is decoded
    // back to the path that was written.
    const url = await files.objectUrlFor(new URL('file:///documents/imageAmber Tide.mp3.jpg').href);
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(Array.from(bytes)).toEqual([0xff, 0xd8, 0xff, 7]);
    // A Blob URL keeps its data alive until it is revoked or the page goes away.
    URL.revokeObjectURL(url);
  });

  it('overwrites a file whole', async () => {
    const files = createWebFiles();
    await files.writeFile('/tmp/x.bin', new Uint8Array([1, 2, 3, 4]));
    await files.writeFile('/tmp/x.bin', new Uint8Array([9]));
    // Four bytes were there before; a single 9 shows that no tail of the old content remains.
    expect(Array.from(new Uint8Array(await (await files.readFile('/tmp/x.bin')).arrayBuffer()))).toEqual([9]);
    await files.delete('/tmp/x.bin');
    expect(await files.exists('/tmp/x.bin')).toBe(false);
  });

  it('refuses paths outside its two folders', async () => {
    const files = createWebFiles();
    await expect(files.writeFile('/documents/../escape.jpg', new Uint8Array([1]))).rejects.toThrow(
      'unsafe segment',
    );
    await expect(files.writeFile('/elsewhere/x.jpg', new Uint8Array([1]))).rejects.toThrow(
      'Not a path inside',
    );
  });

  it('says clearly which file it could not read', async () => {
    await expect(createWebFiles().readFile('/documents/none.jpg')).rejects.toThrow(
      'Could not read "/documents/none.jpg"',
    );
  });
});
