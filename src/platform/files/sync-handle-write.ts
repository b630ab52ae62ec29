/** What a write needs of a sync access handle. */
export interface SyncWriteHandle {
  truncate(size: number): unknown;
  /** Writes from `at`; answers how many bytes it wrote. */
  write(bytes: Uint8Array, options: { at: number }): number;
  flush(): unknown;
  close(): unknown;
}

/** What a write needs of the file's folder. */
export interface SyncWriteFolder {
  getFileHandle(
    name: string,
    options: { create: true },
  ): Promise<{ createSyncAccessHandle(): Promise<SyncWriteHandle> }>;
  removeEntry(name: string): Promise<void>;
}

/** Older Safari's handles answer promises where the current ones return at once. */
const settled = (result: unknown) => Promise.resolve(result);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes `bytes` as the whole content of `name` in `dir` through a sync access handle; `path`
 * names the file in errors. A write that fails part-way (a full storage) or stops making
 * progress removes the file, so that no later step takes a part for the whole, and fails.
 */
export async function writeThroughSyncHandle(
  dir: SyncWriteFolder,
  name: string,
  bytes: Uint8Array,
  path: string,
): Promise<void> {
  const handle = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
  let failure: unknown;
  try {
    await settled(handle.truncate(0));
    for (let at = 0; at < bytes.length;) {
      const written = handle.write(bytes.subarray(at), { at });
      if (!(written > 0)) {
        throw new Error(`Writing "${path}" made no progress at byte ${at} of ${bytes.length}`);
      }
      at += written;
    }
    await settled(handle.flush());
  } catch (error) {
    failure = error;
  }
  try {
    await settled(handle.close());
  } catch (error) {
    failure ??= error;
  }
  if (failure === undefined) return;
  try {
    await dir.removeEntry(name);
  } catch (error) {
    throw new Error(
      `Could not remove "${path}", written in part (${describe(failure)}): ${describe(error)}`,
      { cause: failure },
    );
  }
  throw failure;
}
