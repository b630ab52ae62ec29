/*
 * Runs the file store against the browser's real private file system and covers its ways of
 * writing: a writable stream, a sync access handle in a worker, and memory for temporary files.
 * The later groups reach the fallbacks by taking `createWritable` off the handle prototype around
 * each test; the innermost also passes in a writer that answers false. Stored files outlive a
 * single `createWebFiles()`, so stores see each other's files by path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWebFiles } from './web';

describe('createWebFiles (Origin Private File System)', () => {
  it('writes a file in the documents folder and reads it back by its file address', async () => {
    const files = createWebFiles();
    const path = `${await files.documentsDirectory()}/imageAmber Tide.mp3.jpg`;
    await files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 7]));
    expect(await files.exists(path)).toBe(true);
    // `href` turns the space into %20, so the file is found only if the address is decoded first.
    const url = await files.objectUrlFor(new URL('file:///documents/imageAmber Tide.mp3.jpg').href);
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(Array.from(bytes)).toEqual([0xff, 0xd8, 0xff, 7]);
    URL.revokeObjectURL(url);
  });

  it('overwrites a file whole', async () => {
    const files = createWebFiles();
    await files.writeFile('/tmp/x.bin', new Uint8Array([1, 2, 3, 4]));
    // One byte over four: a write that kept the old tail would read back 9, 2, 3, 4.
    await files.writeFile('/tmp/x.bin', new Uint8Array([9]));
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

const bytesOf = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

describe('createWebFiles where file handles have no writable stream (Safari before 26)', () => {
  const prototype = FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>;
  const createWritable = Object.getOwnPropertyDescriptor(prototype, 'createWritable');
  beforeEach(() => {
    // The store looks for this method at each write, so removing it here is enough to switch
    // paths.
    delete prototype.createWritable;
  });
  afterEach(() => {
    if (createWritable) Object.defineProperty(prototype, 'createWritable', createWritable);
  });

  it('writes through a sync access handle, whole files, one write after another', async () => {
    const files = createWebFiles();
    const path = '/documents/covers/imageDawn.jpg';
    await files.writeFile(path, new Uint8Array([1, 2, 3, 4]));
    // Neither write waits for the other here; the writer's queue runs them in call order, so the
    // single 9 lands last.
    await Promise.all([
      files.writeFile(path, new Uint8Array([5, 6, 7])),
      files.writeFile(path, new Blob([new Uint8Array([9])])),
    ]);
    // Reads the disk directly, because `readFile` would answer from memory first and could hide a
    // write that never got there.
    const root = await navigator.storage.getDirectory();
    const covers = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('covers');
    expect(await bytesOf(await (await covers.getFileHandle('imageDawn.jpg')).getFile())).toEqual([9]);
    expect(await bytesOf(await files.readFile(path))).toEqual([9]);
  });

  describe('and no sync access handle either', () => {
    // Each call makes a new store, so what two of them share can only come from the module's own
    // map.
    const files = () => createWebFiles({ writeWithSyncHandle: async () => false });

    it('holds the temporary files in memory, where every view of the files finds them', async () => {
      await files().writeFile('/tmp/Dunes.PNG', new Uint8Array([0x89, 0x50]));
      const other = files();
      expect(await other.exists('/tmp/Dunes.PNG')).toBe(true);
      const held = await other.readFile('/tmp/Dunes.PNG');
      // The bytes carry no type; it comes from the extension, compared in lower case.
      expect(held.type).toBe('image/png');
      expect(await bytesOf(held)).toEqual([0x89, 0x50]);
      const url = await other.objectUrlFor('file:///tmp/Dunes.PNG');
      expect(await bytesOf(await (await fetch(url)).blob())).toEqual([0x89, 0x50]);
      URL.revokeObjectURL(url);
      await other.delete('/tmp/Dunes.PNG');
      expect(await other.exists('/tmp/Dunes.PNG')).toBe(false);
    });

    it('says that it cannot write a document', async () => {
      await expect(files().writeFile('/documents/imageDawn.jpg', new Uint8Array([1]))).rejects.toThrow(
        'Could not write "/documents/imageDawn.jpg": this browser has no way to write files',
      );
    });
  });
});
