import { splitPath } from './paths';

/**
 * The folder of `path` in the private file system, below `root`, and the file's name in it.
 * The top folder is made when missing; the folders below it only with `create`.
 */
export async function folderOf(
  root: FileSystemDirectoryHandle,
  path: string,
  create: boolean,
): Promise<{ readonly dir: FileSystemDirectoryHandle; readonly name: string }> {
  const { root: top, folders, name } = splitPath(path);
  let dir = await root.getDirectoryHandle(top, { create: true });
  for (const folder of folders) dir = await dir.getDirectoryHandle(folder, { create });
  return { dir, name };
}
