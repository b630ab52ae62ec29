import { assetUrl } from '../../core/screens';
import type { AudioServiceClient } from '../../platform/audio-service';
import { fileUriOf, type AppFiles } from '../../platform/files';
import { log } from '../../platform/log';
import { assetPathOfId, isNetworkTrackId } from '../track-list';
import { coverFilePath } from './cover-file-name';
import type { CoverReadResult } from './cover-read-result';
import { CoverReadTimeout, readFileCoverInWorker } from './read-cover-in-worker';

/** What the repository needs; tests pass fakes. */
export interface CoverArtDeps {
  readonly client: Pick<AudioServiceClient, 'currentMediaItem' | 'customAction'>;
  readonly files: Pick<AppFiles, 'documentsDirectory' | 'writeFile'>;
  /** Reads an asset of the asset store and the cover in its tag, off the UI thread. */
  readonly readCover: (assetPath: string) => Promise<CoverReadResult>;
}

/** Reads an asset's cover in a short-lived worker, which fetches the asset (precached by the service worker). */
export function readAssetCover(assetPath: string): Promise<CoverReadResult> {
  return readFileCoverInWorker(new URL(assetUrl(assetPath), location.href).href);
}

/** What one read of the current track's cover found. */
export type CoverRead =
  | { readonly kind: 'cover'; readonly bytes: Uint8Array }
  /** No item, a network track, a tag without a picture, or a worker that failed. */
  | { readonly kind: 'none' }
  /** The read took too long (the track arrives slowly); a later read may find the cover. */
  | { readonly kind: 'timedOut' };

/** Reads the current track's cover from its tag and saves it as a cover file. */
export class CoverArtRepository {
  constructor(private readonly deps: CoverArtDeps) {}

  /**
   * The cover of the client's current item: nothing for no item, a network track, a tag
   * without a picture or one that cannot be read (also when the read took too long).
   * Fails when the asset cannot be read.
   */
  async readCoverBytes(): Promise<Uint8Array | undefined> {
    const read = await this.readCover();
    return read.kind === 'cover' ? read.bytes : undefined;
  }

  /** As {@link readCoverBytes}, telling a read that took too long from one that found nothing. */
  async readCover(): Promise<CoverRead> {
    const item = this.deps.client.currentMediaItem;
    if (!item || isNetworkTrackId(item.id)) return { kind: 'none' };
    const assetPath = assetPathOfId(item.id);
    let result: CoverReadResult;
    try {
      result = await this.deps.readCover(assetPath);
    } catch (error) {
      log(`No cover for "${item.id}": ${error instanceof Error ? error.message : String(error)}`);
      // A worker that failed counts as no cover; one that took too long may do better later.
      return error instanceof CoverReadTimeout ? { kind: 'timedOut' } : { kind: 'none' };
    }
    if (result.kind === 'unreadable')
      throw new Error(`Could not read the asset "${assetPath}": ${result.message}`);
    if (result.kind === 'none') {
      log(`No cover for "${item.id}": ${result.reason}`);
      return { kind: 'none' };
    }
    return { kind: 'cover', bytes: result.artwork };
  }

  /**
   * Starts writing the cover file of `title` and completes without waiting for it. Once the
   * file is written, the task gets its address ("loadBackgroundImage"); after a failed write
   * it gets nothing.
   */
  async saveCover(bytes: Uint8Array, title: string): Promise<void> {
    const path = coverFilePath(await this.deps.files.documentsDirectory(), title);
    this.deps.files.writeFile(path, bytes).then(
      () => {
        log(`PTH: ${path}`);
        void this.deps.client.customAction('loadBackgroundImage', fileUriOf(path));
      },
      (error: unknown) =>
        log(
          `Could not save the cover of "${title}": ${error instanceof Error ? error.message : String(error)}`,
        ),
    );
  }
}
