/*
 * Checks that audio is fetched once, kept in Cache Storage and handed out as blob URLs, and what
 * happens when a step fails. An in-memory cache and a supplied fetch replace the browser's, so the
 * tests can look at what was stored and how often the network was used. Failures fall into two
 * groups: a bad reply rejects, while a missing cache or an impossible request gives back the plain
 * address.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioCache, audioCacheName } from './audio-cache';

/** A Cache Storage holding one cache in memory. */
function memoryCaches(): { caches: CacheStorage; opened: string[]; stored: Map<string, Response> } {
  const stored = new Map<string, Response>();
  const opened: string[] = [];
  const cache = {
    // A response body can be read only once, so each match returns a clone and the stored response
    // stays readable for the next one.
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, response: Response) => void stored.set(url, response),
  } as unknown as Cache;
  const caches = {
    open: async (name: string) => {
      opened.push(name);
      return cache;
    },
  } as unknown as CacheStorage;
  return { caches, opened, stored };
}

const url = 'https://example.com/song.mp3';

describe('AudioCache', () => {
  it('fetches once into "audio-cache-v1", then serves a blob URL from the cache', async () => {
    const { caches, opened, stored } = memoryCaches();
    const fetchFn = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    const cache = new AudioCache({ caches, fetch: fetchFn });
    // Both calls start before the first has finished, so the second must join the pending one: one
    // fetch, one opening of the cache and one shared blob URL.
    const [first, second] = await Promise.all([cache.objectUrl(url), cache.objectUrl(url)]);
    expect(first).toMatch(/^blob:/);
    expect(second).toBe(first);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([audioCacheName]);
    expect(stored.has(url)).toBe(true);
    expect(cache.readyUrl(url)).toBe(first);

    // A new player (new AudioCache) finds the file in Cache Storage without the network.
    const again = new AudioCache({ caches, fetch: fetchFn });
    await expect(again.objectUrl(url)).resolves.toMatch(/^blob:/);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  // The details are matched as a subset, so the statusText that a 404 also carries need not be
  // listed. The web page has status 200 and is refused by its content type alone, even with a
  // charset after it.
  it.each([
    ['a refusal', new Response('no', { status: 404 }), '404', { url, status: 404 }],
    [
      'a fallback web page',
      new Response('<html>', { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } }),
      'NOT_AUDIO',
      { url, status: 200, contentType: 'text/html; charset=utf-8' },
    ],
  ])('fails on %s and caches nothing', async (_name, reply, code, details) => {
    const { caches, stored } = memoryCaches();
    const cache = new AudioCache({ caches, fetch: async () => reply });
    await expect(cache.objectUrl(url)).rejects.toMatchObject({ name: 'PlatformFailure', code, details });
    expect(stored.size).toBe(0);
    expect(cache.readyUrl(url)).toBeUndefined();
  });

  it.each([
    ['without Cache Storage', undefined, async () => new Response('x')],
    [
      'when the request cannot be made',
      memoryCaches().caches,
      async () => Promise.reject(new TypeError('Failed to fetch')),
    ],
  ])('hands back the address itself %s', async (_name, caches, fetchFn) => {
    // In the first case fetch is never reached, because the address is returned before any
    // request.
    const cache = new AudioCache({ caches, fetch: fetchFn as typeof fetch });
    await expect(cache.objectUrl(url)).resolves.toBe(url);
  });

  it('releases blob URLs not kept', async () => {
    const { caches } = memoryCaches();
    // Builds a new response for each request, since two addresses are fetched and a body can be
    // read only once.
    const cache = new AudioCache({ caches, fetch: async () => new Response('x') });
    await cache.objectUrl(url);
    await cache.objectUrl(`${url}?2`);
    cache.releaseExcept(new Set([url]));
    expect(cache.readyUrl(url)).toBeDefined();
    expect(cache.readyUrl(`${url}?2`)).toBeUndefined();
  });
});
