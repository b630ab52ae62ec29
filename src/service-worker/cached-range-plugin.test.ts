/*
 * Checks the `Range` header reader by itself, then the plugin that turns its answers into
 * responses. The reader is run over a shared table of cases and against an empty file. The
 * plugin's Workbox hook is called directly with a request and a cached response, so no cache or
 * running worker is involved.
 */
import { describe, expect, it, vi } from 'vitest';

// Workbox's modules read the worker's global `self` as they load.
vi.hoisted(() => Object.assign(globalThis, { self: globalThis }));

import { byteRangeCases } from '../../e2e/byte-range-cases';
import { readByteRange, type ByteRangeAnswer } from './byte-range.mjs';
import { CachedRangePlugin } from './cached-range-plugin';

describe('reading a Range header', () => {
  // The server is held to the same table.
  it.each(byteRangeCases(1000))('$header of a file of 1000 bytes is $answer', ({ header, answer }) => {
    expect(readByteRange(header, 1000)).toEqual(answer);
  });

  it('finds no byte in an empty file', () => {
    const unsatisfiable: ByteRangeAnswer = { kind: 'unsatisfiable' };
    // Start 0 is already past the end here, since the reader tests `start >= size` and 0 >= 0
    // holds.
    expect(readByteRange('bytes=0-', 0)).toEqual(unsatisfiable);
    // A suffix needs its own check for size 0: without it the range would come out as start 0, end
    // -1.
    expect(readByteRange('bytes=-10', 0)).toEqual(unsatisfiable);
  });
});

describe('the cached range plugin', () => {
  // The values repeat every 251 bytes, which does not divide 1000, so a slice taken from the start
  // of the file would not match one taken from offset 1000.
  const bytes = Uint8Array.from({ length: 3000 }, (_, i) => i % 251);
  // Builds a new response for each call, because the plugin reads the body and a body can be read
  // only once.
  const cached = () =>
    new Response(bytes, { status: 200, headers: { 'Content-Type': 'audio/mpeg', ETag: '"v1"' } });
  const answer = (headers: Record<string, string>, cachedResponse: Response | undefined) =>
    new CachedRangePlugin().cachedResponseWillBeUsed({
      request: new Request('http://app.test/downloaded_assets/a.mp3', { headers }),
      cachedResponse,
    });
  /** The answer from the cached file of 3000 bytes. */
  const answerFromFile = async (headers: Record<string, string>) => {
    const response = await answer(headers, cached());
    if (!response) throw new Error(`No answer from the cached file to ${JSON.stringify(headers)}`);
    return response;
  };

  it('slices the asked bytes into a 206 with their range, keeping the file headers', async () => {
    const response = await answerFromFile({ Range: 'bytes=1000-1999' });
    expect(response.status).toBe(206);
    expect(response.headers.get('Content-Range')).toBe('bytes 1000-1999/3000');
    expect(response.headers.get('Content-Length')).toBe('1000');
    expect(response.headers.get('Content-Type')).toBe('audio/mpeg');
    // The header counts both ends, 1999 - 1000 + 1 = 1000 bytes, while `subarray` leaves out its
    // end, hence 2000 here.
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes.subarray(1000, 2000));
  });

  it('answers a range past the end with 416 and the file size', async () => {
    // The last byte sits at offset 2999, so 3000 is the first start that cannot be met.
    const response = await answerFromFile({ Range: 'bytes=3000-' });
    expect(response.status).toBe(416);
    expect(response.headers.get('Content-Range')).toBe('bytes */3000');
  });

  it('gives the whole file to a request without a range or with one it does not read', async () => {
    // The two requests take different paths to the same result: without a header the cached
    // response is passed through, while the list of ranges is read as `whole` and answered with a
    // response rebuilt from the body already read.
    for (const headers of [{}, { Range: 'bytes=0-9,20-29' }] as Record<string, string>[]) {
      const response = await answerFromFile(headers);
      expect(response.status).toBe(200);
      expect((await response.arrayBuffer()).byteLength).toBe(3000);
    }
  });

  it('leaves a missing or unsuccessful cached answer as it is', async () => {
    expect(await answer({ Range: 'bytes=0-9' }, undefined)).toBeUndefined();
    const notFound = new Response('missing', { status: 404 });
    // `toBe` asks for the very same object: a status other than 200 is handed back before the
    // range is looked at.
    expect(await answer({ Range: 'bytes=0-9' }, notFound)).toBe(notFound);
  });
});
