import type { AppFiles } from './index';
import { folderOf } from './opfs-folder';
import { contentTypeOf, documentsPath, pathOfFileUri, splitPath, temporaryPath, toBlob } from './paths';
import { createWorkerFileWriter, type SyncHandleWrite } from './worker-file-writer';

/** What the browser's files reach; tests put their own in. */
export interface WebFilesOptions {
  readonly storage?: StorageManager;
  /** The write for browsers without writable streams. */
  readonly writeWithSyncHandle?: SyncHandleWrite;
}

/** The temporary files held in memory: like the private file system, one set for the page. */
const heldInMemory = new Map<string, Blob>();

function hasWritableStreams(): boolean {
  return (
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof (FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>).createWritable === 'function'
  );
}

async function writeWithStream(file: FileSystemFileHandle, data: Blob): Promise<void> {
  const writable = await file.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/**
 * The documents and temporary folders in the Origin Private File System. A file is written with
 * a writable stream, or where the browser has none (Safari before 26) through a sync access
 * handle in a worker. Where it has neither, the temporary folder's files are held in memory for
 * the page's life (the app may lose them at any time anyway); the documents cannot be written.
 */
export function createWebFiles({
  storage,
  writeWithSyncHandle = createWorkerFileWriter(),
}: WebFilesOptions = {}): AppFiles {
  const root = () => (storage ?? navigator.storage).getDirectory();
  // Learnt from the first write that needs them.
  let syncHandles: boolean | undefined;

  async function writeToDisk(path: string, data: Blob): Promise<boolean> {
    if (hasWritableStreams()) {
      const { dir, name } = await folderOf(await root(), path, true);
      await writeWithStream(await dir.getFileHandle(name, { create: true }), data);
      return true;
    }
    if (syncHandles === false) return false;
    syncHandles = await writeWithSyncHandle(path, data);
    return syncHandles;
  }

  async function readFile(path: string): Promise<Blob> {
    const held = heldInMemory.get(path);
    if (held) return held;
    try {
      const { dir, name } = await folderOf(await root(), path, false);
      const file = await (await dir.getFileHandle(name)).getFile();
      return new Blob([file], { type: contentTypeOf(name) });
    } catch (error) {
      throw new Error(`Could not read "${path}": ${describe(error)}`, { cause: error });
    }
  }

  return {
    documentsDirectory: () => Promise.resolve(documentsPath),
    temporaryDirectory: () => Promise.resolve(temporaryPath),

    async writeFile(path, data) {
      const blob = toBlob(data);
      let place: ReturnType<typeof splitPath>;
      let written: boolean;
      try {
        place = splitPath(path);
        written = await writeToDisk(path, blob);
      } catch (error) {
        throw new Error(`Could not write "${path}": ${describe(error)}`, { cause: error });
      }
      if (written) {
        heldInMemory.delete(path);
        return;
      }
      const { root: folder, name } = place;
      if (folder !== 'tmp') {
        throw new Error(
          `Could not write "${path}": this browser has no way to write files (neither writable streams nor sync access handles)`,
        );
      }
      heldInMemory.set(path, new Blob([blob], { type: contentTypeOf(name) }));
    },

    readFile,

    async exists(path) {
      if (heldInMemory.has(path)) return true;
      try {
        const { dir, name } = await folderOf(await root(), path, false);
        await dir.getFileHandle(name);
        return true;
      } catch (error) {
        if (
          error instanceof DOMException &&
          (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
        )
          return false;
        throw error;
      }
    },

    async delete(path) {
      if (heldInMemory.delete(path)) return;
      const { dir, name } = await folderOf(await root(), path, false);
      await dir.removeEntry(name);
    },

    async objectUrlFor(fileUri) {
      return URL.createObjectURL(await readFile(pathOfFileUri(fileUri)));
    },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
