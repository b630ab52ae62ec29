/*
 * Runs crops through `cropInWorker` and judges the returned PNG by decoding it again. The first
 * test turns source and crop into RGBA data and compares pixels at matching positions. The others
 * check how the promise rejects, for undecodable bytes and for an abort.
 */
import { describe, expect, it } from 'vitest';
import { storedPicture } from '../pictures/test-pictures';
import { cropInWorker } from './crop-in-worker';

async function pixelsOf(bytes: Uint8Array): Promise<ImageData> {
  // The worker decodes with the same option, so source and crop can be compared value by value.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    colorSpaceConversion: 'none',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}

describe('cropInWorker', () => {
  it('encodes exactly the framed pixels of the picture as PNG, at its own pixels', async () => {
    const source = new Uint8Array(
      await (await fetch(`/${storedPicture('x').image.assetPath}`)).arrayBuffer(),
    );
    const rect = { x: 101, y: 333, width: 432, height: 960 };
    const cropped = await cropInWorker(source, rect);
    expect([...cropped.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const [whole, part] = await Promise.all([pixelsOf(source), pixelsOf(cropped)]);
    expect([part.width, part.height]).toEqual([432, 960]);
    for (const [px, py] of [
      [0, 0],
      [431, 0],
      [215, 480],
      [0, 959],
      [431, 959],
    ] as const) {
      // Four bytes per pixel, row by row: the last corner (431, 959) gives (959 * 432 + 431) * 4 =
      // 1658876, the final pixel of the crop.
      const at = (py * part.width + px) * 4;
      const from = ((rect.y + py) * whole.width + rect.x + px) * 4;
      expect([...part.data.slice(at, at + 4)]).toEqual([...whole.data.slice(from, from + 4)]);
    }
  });

  it('fails for bytes that are no picture', async () => {
    await expect(
      cropInWorker(new TextEncoder().encode('no picture'), { x: 0, y: 0, width: 1, height: 1 }),
    ).rejects.toThrow();
  });

  it('ends an abandoned crop at once with the reason it was abandoned', async () => {
    const source = new Uint8Array(
      await (await fetch(`/${storedPicture('x').image.assetPath}`)).arrayBuffer(),
    );
    const abandon = new AbortController();
    // Not awaited yet: the call has already registered its abort listener when it returns, so the
    // abort below reaches a running crop.
    const crop = cropInWorker(source, { x: 0, y: 0, width: 100, height: 100 }, abandon.signal);
    const reason = new DOMException('The crop was abandoned', 'AbortError');
    abandon.abort(reason);
    await expect(crop).rejects.toBe(reason);
  });
});
