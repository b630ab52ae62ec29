/// <reference lib="webworker" />
// The cover worker: fetches a track and parses its tag away from the UI thread (reading a
// large response body on the UI thread alone stalls it for tens of milliseconds).
import { expose, transfer } from 'comlink';
import type { CoverReadResult } from './cover-read-result';
import { extractCoverFromTag } from './extract-cover-from-tag';

/** What the cover worker offers across the worker boundary. */
export interface CoverWorkerApi {
  /** The cover in the tag of these bytes. */
  extract(bytes: Uint8Array): Promise<CoverReadResult>;
  /** Fetches the file at `url`, then reads the cover in its tag. */
  readFile(url: string): Promise<CoverReadResult>;
}

async function coverOf(bytes: Uint8Array): Promise<CoverReadResult> {
  try {
    const artwork = (await extractCoverFromTag(bytes))?.artwork;
    return artwork
      ? transfer({ kind: 'cover', artwork }, [artwork.buffer])
      : { kind: 'none', reason: 'no ID3v2 tag' };
  } catch (error) {
    return { kind: 'none', reason: error instanceof Error ? error.message : String(error) };
  }
}

const api: CoverWorkerApi = {
  extract: coverOf,
  async readFile(url) {
    let bytes: Uint8Array;
    try {
      const response = await fetch(url);
      if (!response.ok) return { kind: 'unreadable', message: `HTTP ${response.status}` };
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      return { kind: 'unreadable', message: error instanceof Error ? error.message : String(error) };
    }
    return coverOf(bytes);
  },
};

expose(api);
