/** The two folders of the app's private storage. */
export type RootFolder = 'documents' | 'tmp';

/** Absolute path of the documents directory. */
export const documentsPath = '/documents';
/** Absolute path of the temporary directory. */
export const temporaryPath = '/tmp';

/** A checked path: its root folder, the folders below it and the file name. */
export interface SplitPath {
  readonly root: RootFolder;
  readonly folders: readonly string[];
  readonly name: string;
}

/**
 * Splits "/documents/a/b.jpg" into its parts. Refuses anything that could leave the two
 * folders ("..", ".", empty segments, backslashes) instead of normalising it away.
 */
export function splitPath(path: string): SplitPath {
  const segments = path.split('/');
  const [lead, root, ...rest] = segments;
  if (lead !== '' || (root !== 'documents' && root !== 'tmp') || rest.length === 0) {
    throw new Error(`Not a path inside /documents or /tmp: "${path}"`);
  }
  for (const segment of rest) {
    if (
      segment === '' ||
      segment === '.' ||
      segment === '..' ||
      segment.includes('\\') ||
      segment.includes('\0')
    ) {
      throw new Error(`Path has an unsafe segment "${segment}": "${path}"`);
    }
  }
  const name = rest[rest.length - 1] as string;
  return { root, folders: rest.slice(0, -1), name };
}

/**
 * The path a "file:///" address names. The address may be percent-encoded (a URL parser
 * encodes spaces), so it is decoded; a malformed escape is kept as written.
 */
export function pathOfFileUri(fileUri: string): string {
  const prefix = 'file://';
  if (!fileUri.startsWith(prefix + '/')) throw new Error(`Not a "file:///" address: "${fileUri}"`);
  // "file:////documents/x" (a slash too many) names the same file.
  const raw = fileUri.slice(prefix.length).replace(/^\/+/, '/');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The standard "file:///" address of an absolute path ("/documents/x.jpg" → "file:///documents/x.jpg"). */
export function fileUriOf(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: "${path}"`);
  return `file://${path}`;
}

/** Copies the data into a Blob (OPFS and Blob URLs both take Blobs). */
export function toBlob(data: Blob | ArrayBuffer | Uint8Array, type = ''): Blob {
  if (data instanceof Blob) return data;
  // The Blob copies the bytes itself; no copy of our own first (covers run to megabytes).
  const bytes = (data instanceof Uint8Array ? data : new Uint8Array(data)) as Uint8Array<ArrayBuffer>;
  return new Blob([bytes], { type });
}

/** A content type for the file name, so Blob URLs of pictures show as pictures. */
export function contentTypeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    mp3: 'audio/mpeg',
    webp: 'image/webp',
    gif: 'image/gif',
  };
  return types[ext] ?? '';
}
