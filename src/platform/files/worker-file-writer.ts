import { wrap, type Remote } from 'comlink';
import type { FileWriteWorkerApi } from './file-write-worker';

/**
 * Writes `data` to `path` through a sync access handle. Answers false, writing nothing, where the
 * browser has no such handles or cannot run the worker that holds them; fails when the write does.
 */
export type SyncHandleWrite = (path: string, data: Blob) => Promise<boolean>;

/**
 * Writes through one worker, started on first use and kept, one write after another: a sync
 * access handle holds its file for itself, so two writes of the same file must not overlap.
 */
export function createWorkerFileWriter(): SyncHandleWrite {
  let worker: { readonly api: Remote<FileWriteWorkerApi>; readonly broken: Promise<false> } | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  function start(): NonNullable<typeof worker> | undefined {
    if (typeof Worker === 'undefined') return undefined;
    const started = new Worker(new URL('./file-write-worker.ts', import.meta.url), {
      type: 'module',
      name: 'file-write',
    });
    const broken = new Promise<false>((resolve) => {
      started.addEventListener('error', (event) => {
        event.preventDefault();
        resolve(false);
      });
    });
    return { api: wrap<FileWriteWorkerApi>(started), broken };
  }

  return (path, data) => {
    const write = queue.then(async () => {
      worker ??= start();
      if (!worker) return false;
      return Promise.race([worker.api.write(path, data), worker.broken]);
    });
    queue = write.catch(() => undefined);
    return write;
  };
}
