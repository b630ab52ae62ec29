/// <reference lib="webworker" />
// Writes files of the private file system through a sync access handle, for browsers whose file
// handles have no writable stream (Safari before 26). Those handles exist only in workers.
import { expose } from 'comlink';
import { folderOf } from './opfs-folder';

/** What the file-writing worker offers across the worker boundary. */
export interface FileWriteWorkerApi {
  /**
   * Writes `data` to `path` (an absolute path of the app's folders), replacing its content.
   * Answers false, writing nothing, where the browser has no sync access handles either.
   */
  write(path: string, data: Blob): Promise<boolean>;
}

function hasSyncAccessHandles(): boolean {
  return (
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof (FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>).createSyncAccessHandle ===
      'function'
  );
}

/** Older Safari's handles answer promises where the current ones return at once. */
const settled = (result: unknown) => Promise.resolve(result);

const api: FileWriteWorkerApi = {
  async write(path, data) {
    if (!hasSyncAccessHandles()) return false;
    const { dir, name } = await folderOf(await navigator.storage.getDirectory(), path, true);
    const bytes = new Uint8Array(await data.arrayBuffer());
    const handle = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
    try {
      await settled(handle.truncate(0));
      for (let at = 0; at < bytes.length;) at += handle.write(bytes.subarray(at), { at });
      await settled(handle.flush());
    } finally {
      await settled(handle.close());
    }
    return true;
  },
};

expose(api);
