import { transfer, wrap, type Remote } from 'comlink';
import type { CoverReadResult } from './cover-read-result';
import type { CoverWorkerApi } from './cover-worker';

/** How long a cover read may take before its worker is ended. */
export const coverReadTimeoutMs = 10_000;

/** A cover read that took too long (the track arrives slowly): worth trying again. */
export class CoverReadTimeout extends Error {
  constructor(timeoutMs: number) {
    super(`Reading the cover took longer than ${timeoutMs} ms`);
    this.name = 'CoverReadTimeout';
  }
}

/**
 * Runs one call in a cover worker made for it and ended after it, whatever the outcome: a
 * result, a failure, a worker that cannot start, or a time-out.
 */
async function inCoverWorker(
  call: (api: Remote<CoverWorkerApi>) => Promise<CoverReadResult>,
  timeoutMs: number,
): Promise<CoverReadResult> {
  const worker = new Worker(new URL('./cover-worker.ts', import.meta.url), {
    type: 'module',
    name: 'cover-reader',
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onError: ((event: ErrorEvent) => void) | undefined;
  const broken = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CoverReadTimeout(timeoutMs)), timeoutMs);
    onError = (event) => {
      event.preventDefault();
      reject(new Error(`The cover worker failed: ${event.message || 'it could not start'}`));
    };
    worker.addEventListener('error', onError);
  });
  try {
    return await Promise.race([call(wrap<CoverWorkerApi>(worker)), broken]);
  } finally {
    clearTimeout(timer);
    if (onError) worker.removeEventListener('error', onError);
    worker.terminate();
  }
}

/** Reads the cover in the tag of `bytes` in a worker; the bytes are moved there, not copied. */
export function readCoverInWorker(
  bytes: Uint8Array,
  timeoutMs = coverReadTimeoutMs,
): Promise<CoverReadResult> {
  return inCoverWorker((api) => api.extract(transfer(bytes, [bytes.buffer])), timeoutMs);
}

/** Fetches the file at `url` and reads the cover in its tag, both in a worker. */
export function readFileCoverInWorker(url: string, timeoutMs = coverReadTimeoutMs): Promise<CoverReadResult> {
  return inCoverWorker((api) => api.readFile(url), timeoutMs);
}
