import type { AppFiles } from './index';
import { contentTypeOf, documentsPath, pathOfFileUri, splitPath, temporaryPath, toBlob } from './paths';

/** In-memory files for tests; writes can be told to fail. */
export class FakeFiles implements AppFiles {
  /** Written files by path. */
  readonly files = new Map<string, Blob>();
  /** Every path written, in order (failed writes included). */
  readonly writes: string[] = [];
  private writeFailure: Error | undefined;
  private objectUrls = 0;

  /** Makes every later write fail with `error` (undefined lets writes succeed again). */
  failWrites(error: Error | undefined = new Error('Disk full')): void {
    this.writeFailure = error;
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve(documentsPath);
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(temporaryPath);
  }

  async writeFile(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void> {
    splitPath(path);
    this.writes.push(path);
    await Promise.resolve();
    if (this.writeFailure) throw new Error(`Could not write "${path}": ${this.writeFailure.message}`);
    this.files.set(path, toBlob(data, contentTypeOf(path)));
  }

  async readFile(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`Could not read "${path}": no such file`);
    return file;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`Could not delete "${path}": no such file`);
  }

  async objectUrlFor(fileUri: string): Promise<string> {
    const path = pathOfFileUri(fileUri);
    await this.readFile(path);
    this.objectUrls += 1;
    return `blob:fake/${this.objectUrls}`;
  }

  /** The bytes of a written file, for assertions. */
  async bytesOf(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readFile(path)).arrayBuffer());
  }
}

/** A fresh in-memory file store. */
export function createFakeFiles(): FakeFiles {
  return new FakeFiles();
}
