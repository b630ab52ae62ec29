/// <reference lib="webworker" />
// Writes files of the private file system through a sync access handle, for browsers whose file
// handles have no writable stream (Safari before 26). Those handles exist only in workers.
import { expose } from 'comlink';
import { folderOf } from './opfs-folder';
import { writeThroughSyncHandle } from './sync-handle-write';

/** What the file-writing worker offers across the worker boundary. */
export interface FileWriteWorkerApi {
  /**
   * Writes `data` to `path` (an absolute path of the app's folders), replacing its content.
   * Answers false, writing nothing, where the browser has no sync access handles either; fails,
   * leaving no file, when the write does.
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

const api: FileWriteWorkerApi = {
  async write(path, data) {
    if (!hasSyncAccessHandles()) return false;
    const { dir, name } = await folderOf(await navigator.storage.getDirectory(), path, true);
    await writeThroughSyncHandle(dir, name, new Uint8Array(await data.arrayBuffer()), path);
    return true;
  },
};

expose(api);
