/*
 * Tests how an audio element's error becomes a failure and how a follow-up request refines it.
 * Each request case passes in its own fetch function, so nothing goes over the network.
 */
import { describe, expect, it } from 'vitest';
import { mediaErrorFailure, withHttpStatus } from './media-failure';

const item = { index: 1, uri: 'asset:///downloaded_assets/t/1.mp3', url: '/downloaded_assets/t/1.mp3' };
const notSupported = { code: 4, message: 'Format error' } as MediaError;

describe('the evidence a failing item carries', () => {
  it('says whether the browser was online', () => {
    expect(mediaErrorFailure(notSupported, item, false).details).toMatchObject({ online: false });
    expect(mediaErrorFailure(notSupported, item, true).details).toMatchObject({ online: true });
  });

  it.each([
    ['a missing file', async () => new Response(null, { status: 404 }), { code: '404', status: 404 }],
    [
      'a file that is there',
      async () => new Response(null, { status: 200 }),
      { code: 'MEDIA_ERR_SRC_NOT_SUPPORTED' },
    ],
    [
      'no response at all',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { code: 'MEDIA_ERR_SRC_NOT_SUPPORTED', noResponse: true },
    ],
  ])('asks the server: %s', async (_case, fetchFn, expected) => {
    // The 404 replaces the media code, the 200 keeps the failure as it was, and the rejected fetch
    // keeps the code but adds `noResponse`.
    const failure = await withHttpStatus(mediaErrorFailure(notSupported, item, true), item, fetchFn);
    // The code sits on the failure, not in its details, so it is split off before the partial
    // match.
    const { code, ...details } = expected;
    expect(failure.code).toBe(code);
    expect(failure.details).toMatchObject(details);
  });
});
