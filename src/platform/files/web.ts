/*
 * Stores the app's files in the browser's Origin Private File System. Reads, writes, lookups and
 * deletes first pass through one helper that checks the path and walks to its folder, so a refused
 * path fails before storage is touched. Reads and writes wrap a failure in a message naming the
 * path and keep the original as its cause.
 */
import type { AppFiles } from './index';
import { contentTypeOf, documentsPath, pathOfFileUri, splitPath, temporaryPath, toBlob } from './paths';

type Directory = FileSystemDirectoryHandle;

/** The documents and temporary folders in the Origin Private File System. */
export function createWebFiles(storage?: StorageManager): AppFiles {
  const root = () => (storage ?? navigator.storage).getDirectory();
  async function folderOf(path: string, create: boolean): Promise<{ dir: Directory; name: string }> {
    const { root: folder0, folders, name } = splitPath(path);
    // The root folder is created even for a read, so on fresh storage a lookup fails at the file
    // itself; deeper folders are created for writes alone.
    let dir = await (await root()).getDirectoryHandle(folder0, { create: true });
    for (const folder of folders) dir = await dir.getDirectoryHandle(folder, { create });
    return { dir, name };
  }

  async function readFile(path: string): Promise<Blob> {
    try {
      const { dir, name } = await folderOf(path, false);
      const file = await (await dir.getFileHandle(name)).getFile();
      // The type is derived from the name here, because the write stores bare bytes.
      return new Blob([file], { type: contentTypeOf(name) });
    } catch (error) {
      throw new Error(`Could not read "${path}": ${describe(error)}`, { cause: error });
    }
  }

  return {
    documentsDirectory: () => Promise.resolve(documentsPath),
    temporaryDirectory: () => Promise.resolve(temporaryPath),

    async writeFile(path, data) {
      try {
        const { dir, name } = await folderOf(path, true);
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        try {
          await writable.write(toBlob(data));
          await writable.close();
        } catch (error) {
          // Written data replaces the file at `close`, so aborting drops the partial content. A
          // failing abort is swallowed to let the first error through.
          await writable.abort().catch(() => undefined);
          throw error;
        }
      } catch (error) {
        throw new Error(`Could not write "${path}": ${describe(error)}`, { cause: error });
      }
    },

    readFile,

    async exists(path) {
      try {
        const { dir, name } = await folderOf(path, false);
        await dir.getFileHandle(name);
        return true;
      } catch (error) {
        // A missing entry, or a folder where a file is expected (or the reverse), means "no".
        // Other errors, including a refused path, are passed on.
        if (
          error instanceof DOMException &&
          (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
        )
          return false;
        throw error;
      }
    },

    async delete(path) {
      const { dir, name } = await folderOf(path, false);
      await dir.removeEntry(name);
    },

    async objectUrlFor(fileUri) {
      // Each call makes a new URL, which the caller has to revoke.
      return URL.createObjectURL(await readFile(pathOfFileUri(fileUri)));
    },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
