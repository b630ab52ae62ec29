/*
 * Covers the path rules that the file stores share, then the in-memory store built on them. Paths
 * are split and checked first, file addresses are turned into paths and back, and the last group
 * sends both through the fake's write, read and address calls.
 */
import { describe, expect, it } from 'vitest';
import { fileUriOf, pathOfFileUri, splitPath } from './paths';
import { createFakeFiles } from './fake';

describe('splitPath', () => {
  it('splits a path inside the two folders', () => {
    expect(splitPath('/documents/imageX.jpg')).toEqual({
      root: 'documents',
      folders: [],
      name: 'imageX.jpg',
    });
    expect(splitPath('/tmp/a/b.png')).toEqual({ root: 'tmp', folders: ['a'], name: 'b.png' });
  });

  // The cases fail at two different checks. "/etc/x", "documents/x" and "/documents" fail on the
  // root: wrong folder, no leading slash, no file name. The others have a valid root and fail on a
  // later segment. Both messages quote the path, which is what the assertion looks for.
  it.each([
    '/documents/../etc/passwd',
    '/documents/./x',
    '/documents//x',
    '/etc/x',
    'documents/x',
    '/documents',
    '/documents/a\\b',
  ])('refuses %s', (path) => {
    expect(() => splitPath(path)).toThrow(path);
  });
});

describe('file addresses', () => {
  // "%20" decodes to a space. "%E0" opens a multi-byte UTF-8 sequence that is not completed, so
  // decoding throws and the text stays as written.
  it.each([
    ['file:///documents/imageA.jpg', '/documents/imageA.jpg'],
    ['file:///documents/imageAmber%20Tide.mp3.jpg', '/documents/imageAmber Tide.mp3.jpg'],
    ['file:////documents/x.jpg', '/documents/x.jpg'],
    ['file:///documents/bad%E0.jpg', '/documents/bad%E0.jpg'],
  ])('%s names %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it('refuses what is not a file address', () => {
    expect(() => pathOfFileUri('https://x/y')).toThrow('Not a "file:///" address');
  });

  it('writes the standard address of a path', () => {
    expect(fileUriOf('/documents/x.jpg')).toBe('file:///documents/x.jpg');
  });
});

describe('FakeFiles', () => {
  it('keeps written bytes and reads them back by address', async () => {
    const files = createFakeFiles();
    await files.writeFile('/documents/a.jpg', new Uint8Array([1, 2, 3]));
    expect(await files.bytesOf('/documents/a.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    await expect(files.objectUrlFor('file:///documents/a.jpg')).resolves.toMatch(/^blob:/);
  });

  it('fails writes when told to, and writes nothing', async () => {
    const files = createFakeFiles();
    files.failWrites();
    await expect(files.writeFile('/documents/a.jpg', new Uint8Array([1]))).rejects.toThrow(
      'Could not write "/documents/a.jpg"',
    );
    // The fake records the path before it fails but stores the bytes after, so a failed write
    // leaves no file behind.
    expect(await files.exists('/documents/a.jpg')).toBe(false);
  });

  it('refuses a path outside its folders', async () => {
    await expect(createFakeFiles().writeFile('/documents/../x', new Uint8Array())).rejects.toThrow(
      'unsafe segment',
    );
  });
});
