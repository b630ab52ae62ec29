import { PlatformFailure } from './platform-failure';

/** The Cache Storage cache that keeps the audio of caching sources. */
export const audioCacheName = 'audio-cache-v1';

/** What a caching source needs from the browser; injectable for tests. */
export interface AudioCacheDeps {
  readonly caches: CacheStorage | undefined;
  readonly fetch: typeof fetch;
}

/**
 * Keeps caching-source audio in Cache Storage and hands out blob URLs of the cached files.
 * A URL is fetched once; later plays (also after a reload of the app) come from the cache.
 */
export class AudioCache {
  private readonly blobUrls = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(private readonly deps: AudioCacheDeps) {}

  /** The blob URL of `url` when it has been made already (no waiting). */
  readyUrl(url: string): string | undefined {
    return this.blobUrls.get(url);
  }

  /**
   * A blob URL playing `url` from the cache, fetching and storing it first when needed.
   * Fails with the HTTP status as code ("404") when the server refuses the file, and with
   * "NOT_AUDIO" when it answers with a web page. When the
   * browser has no Cache Storage or the request cannot be made at all (offline, CORS), it
   * resolves with `url` itself so the audio element can try, and report, the address directly.
   */
  objectUrl(url: string): Promise<string> {
    const ready = this.blobUrls.get(url);
    if (ready !== undefined) return Promise.resolve(ready);
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.fill(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  /** Revokes the blob URLs of every address not in `keep`. */
  releaseExcept(keep: ReadonlySet<string>): void {
    for (const [url, blobUrl] of this.blobUrls) {
      if (keep.has(url)) continue;
      URL.revokeObjectURL(blobUrl);
      this.blobUrls.delete(url);
    }
  }

  /** Revokes every blob URL (the cached files stay in Cache Storage). */
  releaseAll(): void {
    this.releaseExcept(new Set());
  }

  private async fill(url: string): Promise<string> {
    const { caches, fetch: fetchFn } = this.deps;
    if (!caches) return url;
    let cache: Cache;
    try {
      cache = await caches.open(audioCacheName);
    } catch {
      return url;
    }
    let response = await cache.match(url);
    if (!response) {
      let fresh: Response;
      try {
        fresh = await fetchFn(url);
      } catch {
        return url;
      }
      if (!fresh.ok) {
        throw new PlatformFailure(
          String(fresh.status),
          `Could not fetch audio ${url}: HTTP ${fresh.status}`,
          {
            url,
            status: fresh.status,
            statusText: fresh.statusText,
          },
        );
      }
      const contentType = fresh.headers.get('content-type') ?? '';
      if (contentType.startsWith('text/html')) {
        // A site's fallback page for an unknown path, not audio: never keep it as the track.
        throw new PlatformFailure('NOT_AUDIO', `Could not fetch audio ${url}: the server sent a web page`, {
          url,
          status: fresh.status,
          contentType,
        });
      }
      try {
        await cache.put(url, fresh.clone());
      } catch {
        // Quota or an uncachable reply: still play this time, from memory.
      }
      response = fresh;
    }
    const blobUrl = URL.createObjectURL(await response.blob());
    this.blobUrls.set(url, blobUrl);
    return blobUrl;
  }
}
