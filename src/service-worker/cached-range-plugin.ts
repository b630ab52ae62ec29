import type { CachedResponseWillBeUsedCallbackParam, WorkboxPlugin } from 'workbox-core/types.js';
import { createPartialResponse } from 'workbox-range-requests';
import { readByteRange } from './byte-range.mjs';

/**
 * Answers a request with a `Range` header from the cached whole file: 206 with the asked bytes
 * and their `Content-Range`, or 416 with the file's size. The audio element asks for ranges to
 * seek, and a 200 with the whole file would leave the track unseekable.
 *
 * Workbox's range plugin slices the file; the range is read here first, because it answers a
 * start past the end with an empty 206 and an end past the end with a 416.
 */
export class CachedRangePlugin implements WorkboxPlugin {
  async cachedResponseWillBeUsed({
    request,
    cachedResponse,
  }: Pick<CachedResponseWillBeUsedCallbackParam, 'request' | 'cachedResponse'>): Promise<
    Response | undefined
  > {
    const header = request.headers.get('range');
    if (!cachedResponse || header === null || cachedResponse.status !== 200) return cachedResponse;
    const body = await cachedResponse.blob();
    const whole = new Response(body, {
      status: cachedResponse.status,
      statusText: cachedResponse.statusText,
      headers: cachedResponse.headers,
    });
    const answer = readByteRange(header, body.size);
    switch (answer.kind) {
      case 'whole':
        return whole;
      case 'unsatisfiable':
        return new Response(null, {
          status: 416,
          statusText: 'Range Not Satisfiable',
          headers: { 'Content-Range': `bytes */${body.size}` },
        });
      case 'part':
        return createPartialResponse(
          new Request(request.url, { headers: { Range: `bytes=${answer.start}-${answer.end}` } }),
          whole,
        );
    }
  }
}
