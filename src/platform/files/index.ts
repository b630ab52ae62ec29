// The application documents and temporary directories.
/** The app's documents and temporary directories. Paths are absolute ("/documents/…"). */
export interface AppFiles {
  /** "/documents": files kept until the app removes them. */
  documentsDirectory(): Promise<string>;
  /** "/tmp": files the app may lose at any time. */
  temporaryDirectory(): Promise<string>;
  /** Creates or overwrites the file; fails for a path outside the two folders. */
  writeFile(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void>;
  readFile(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** A URL a view or the media notification can load for a "file:///" address. */
  objectUrlFor(fileUri: string): Promise<string>;
}

export { documentsPath, temporaryPath, fileUriOf, pathOfFileUri, splitPath } from './paths';
export type { RootFolder, SplitPath } from './paths';
