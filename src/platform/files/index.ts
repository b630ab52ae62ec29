/** The app's documents and temporary directories. Paths are absolute ("/documents/…"). */
export interface AppFiles {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void>;
  readFile(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** A URL a view or the media notification can load for a "file:///" address. */
  objectUrlFor(fileUri: string): Promise<string>;
}
