/// <reference lib="webworker" />
// The crop worker: decodes the picture, cuts out the framed pixels and encodes them as PNG,
// away from the UI thread.
import { expose, transfer } from 'comlink';
import type { PixelRect } from './crop-rect';

/** What the crop worker offers across the worker boundary. */
export interface CropWorkerApi {
  /** The PNG of the `rect` pixels of the encoded picture `bytes`, at the picture's own pixels. */
  crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
}

const api: CropWorkerApi = {
  async crop(bytes, { x, y, width, height }) {
    const picture = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    // No colour conversion: the crop keeps the picture's pixel values.
    const bitmap = await createImageBitmap(picture, x, y, width, height, { colorSpaceConversion: 'none' });
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The crop worker has no 2D canvas');
      context.drawImage(bitmap, 0, 0);
      const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      return transfer(png, [png.buffer]);
    } finally {
      bitmap.close();
    }
  },
};

expose(api);
