import { wrap } from 'comlink';
import type { PixelRect } from './crop-rect';
import type { CropWorkerApi } from './crop-worker';

/**
 * Crops `rect` out of the encoded picture `bytes` and encodes it as PNG, in a worker made for
 * the crop and ended after it. Fails when the picture cannot be decoded or the worker cannot
 * start, and at once with the abort's reason when `signal` is aborted (the worker is ended then).
 */
export async function cropInWorker(
  bytes: Uint8Array,
  rect: PixelRect,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  signal?.throwIfAborted();
  const worker = new Worker(new URL('./crop-worker.ts', import.meta.url), {
    type: 'module',
    name: 'picture-crop',
  });
  const broken = new Promise<never>((_, reject) => {
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      reject(new Error(`The crop worker failed: ${event.message || 'it could not start'}`));
    });
  });
  const abandoned = new Promise<never>((_, reject) => {
    signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
  try {
    return await Promise.race([wrap<CropWorkerApi>(worker).crop(bytes, rect), broken, abandoned]);
  } finally {
    worker.terminate();
  }
}
