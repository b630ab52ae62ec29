/*
 * Checks the server's plain HTTP answers through Playwright's request fixture, without opening a
 * browser page. Tests that need the main script first read its name out of the served index page,
 * so they follow whatever name the current build gave it. Expected policy hosts come from the
 * product settings, and expected range sizes from the track as served, so neither is written down
 * twice.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import {
  productAdAnalytics,
  productConnectivityProbeUrl,
  productCrashReportingDsn,
} from '../src/app/config/product-settings';
import { trackPaths } from './media-facts';

// What `npm start`'s server answers (the journeys run against it): compressed files, caching,
// the headers of a public page, the history fallback, ranges, and nothing private.

async function mainScript(request: APIRequestContext): Promise<string> {
  const page = await (await request.get('/')).text();
  // Other attributes may stand between type and src; the captured group is the path alone, ready
  // to be requested.
  const script = /<script type="module"[^>]* src="(\/assets\/index-[^"]+\.js)"/.exec(page)?.[1];
  if (!script) throw new Error('index.html names no main script');
  return script;
}

test.describe("npm start's server", () => {
  test('sends the main script compressed as asked, cached for a year', async ({ request }) => {
    const script = await mainScript(request);
    // Each row pairs what the client accepts with the encoding expected back; undefined means the
    // header must be absent.
    for (const [accepted, sent] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const response = await request.get(script, { headers: { 'accept-encoding': accepted } });
      expect(response.status()).toBe(200);
      const headers = response.headers();
      expect(headers['content-encoding']).toBe(sent);
      expect(headers['content-type']).toMatch(/^text\/javascript/);
      // Tells caches to keep the variants apart; otherwise a brotli copy could be handed to a
      // client that accepts none.
      expect(headers['vary']).toMatch(/accept-encoding/i);
      // 31536000 is 365 × 86400 seconds.
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  test('sends index.html, the service worker and the routes revalidated', async ({ request }) => {
    for (const path of ['/', '/index.html', '/sw.js', '/about', '/audioplayer_1628419037_d533f46f68']) {
      const response = await request.get(path);
      // The second argument labels a failure with the path that caused it.
      expect(response.status(), path).toBe(200);
      // Despite its name, no-cache allows storing but demands a check with the server before each
      // reuse, so a new release is noticed.
      expect(response.headers()['cache-control'], path).toBe('no-cache');
    }
    // The app's routes get the page; a missing file stays missing.
    expect(await (await request.get('/about')).text()).toContain('<div id="root">');
    // The history fallback must not cover assets: a missing script answered with the page would
    // arrive as HTML with status 200.
    expect((await request.get('/assets/missing-file.js')).status()).toBe(404);
  });

  test('sends the headers of a public page on the page and on the main script', async ({ request }) => {
    // An origin holds just scheme, host and port, so the DSN's key and path fall away here.
    const policyHosts = [
      new URL(productCrashReportingDsn).origin,
      new URL(productAdAnalytics.baseUrl).origin,
      new URL(productConnectivityProbeUrl).origin,
    ];
    for (const path of ['/', await mainScript(request)]) {
      const headers = (await request.get(path)).headers();
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
      const policy = headers['content-security-policy'] ?? '';
      expect(policy, path).toContain("default-src 'self'");
      // The closing semicolon is part of the check: it proves that no further source follows
      // 'self' in this directive.
      expect(policy, path).toContain("script-src 'self';");
      expect(policy, path).toContain("frame-ancestors 'none'");
      expect(policy, path).toContain("object-src 'none'");
      const connect = /connect-src ([^;]+)/.exec(policy)?.[1]?.split(' ');
      // Compares the complete list in order, so an added, missing or reordered host fails, as does
      // a policy without connect-src.
      expect(connect, path).toEqual(["'self'", ...policyHosts]);
      // The DSN's key is no part of the policy.
      expect(policy, path).not.toContain('@');
    }
  });

  test('serves no source map and none of its own files', async ({ request }) => {
    const script = await mainScript(request);
    expect((await request.get(`${script}.map`)).status()).toBe(404);
    expect(await (await request.get(script)).text()).not.toContain('sourceMappingURL');
    expect((await request.get('/.headers.json')).status()).toBe(404);
  });

  test('answers byte ranges of a track', async ({ request }) => {
    const track = `/${trackPaths[0]}`;
    const whole = await request.get(track);
    const size = (await whole.body()).length;
    expect(whole.headers()['content-type']).toBe('audio/mpeg');
    // Both ends are inclusive. With a size of 1000, bytes=-50 means 950 to 999, which is 50 bytes,
    // and bytes=10-99999999 is cut to 10 to 999, which is 990 bytes.
    for (const [range, start, end] of [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
      ['bytes=10-99999999', 10, size - 1],
    ] as const) {
      // Compression is offered on purpose: offsets, total and body length must still be those of
      // the plain file.
      const response = await request.get(track, { headers: { range, 'accept-encoding': 'br, gzip' } });
      expect(response.status(), range).toBe(206);
      expect(response.headers()['content-range'], range).toBe(`bytes ${start}-${end}/${size}`);
      expect((await response.body()).length, range).toBe(end - start + 1);
    }
    // The last valid offset is size - 1, so a range starting at size covers nothing, and the
    // answer states just the total.
    const beyond = await request.get(track, { headers: { range: `bytes=${size}-` } });
    expect(beyond.status()).toBe(416);
    expect(beyond.headers()['content-range']).toBe(`bytes */${size}`);
    // Ranges it cannot answer as one part get the whole file.
    for (const range of ['bytes=0-1,5-9', 'bytes=9-2', 'items=0-5']) {
      // The three cases are several ranges at once, an end before its start, and a unit other than
      // bytes.
      const response = await request.get(track, { headers: { range } });
      expect(response.status(), range).toBe(200);
      expect((await response.body()).length, range).toBe(size);
    }
  });
});
