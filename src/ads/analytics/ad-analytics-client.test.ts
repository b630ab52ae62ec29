/*
 * Runs the ad-analytics client against a fake HTTP service and a fake app lifecycle, and checks
 * what it requests, prints and arms. Most cases go through `started`, which queues a first reply
 * if one is wanted, creates the client and waits for its launch ping; `http.requests[0]` is
 * therefore that ping, and whatever the case triggers comes after it. The clock and the timeouts
 * are faked, so timestamps are exact and the 30-minute re-ping can be stepped to the millisecond,
 * while promises and `setImmediate` stay real to let replies be read.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdAnalyticsSettings } from '../../core/config';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake';
import { FakeHttp } from '../../platform/http/fake';
import { AdAnalyticsClient, createAdAnalyticsClient, pingIntervalMs } from './ad-analytics-client';
import { adAnalyticsInstance } from '../shared';

/**
 * The port, path and query are there to be dropped: the client takes only the host name, so none
 * of them may show up in a request.
 */
const settings: AdAnalyticsSettings = {
  baseUrl: 'https://stats.example.test:8443/some/base/path?x=1',
  applicationKey: '5f2c8e1a-93b4-4d7e-a6c0-1e8f3b9d2a74',
  signatureKey: '9e4c1a7b',
  enabled: true,
};

const now = new Date('2025-03-01T10:00:00Z').getTime();

/**
 * The client prints with `console.log` directly, so the spy is what collects its lines;
 * `intervals` records each value handed to the interstitial manager.
 */
function setUp() {
  const http = new FakeHttp();
  const lifecycle = new FakeAppLifecycle();
  const intervals: number[] = [];
  const manager = { setMinShowInterval: (ms: number) => intervals.push(ms) };
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
  return { http, lifecycle, intervals, manager, printed };
}

/** Starts a client and lets its first ping finish. */
async function started(queueFirstReply?: (http: FakeHttp) => void) {
  const parts = setUp();
  // The reply must be queued before the client exists, because creating it starts the first ping
  // at once.
  queueFirstReply?.(parts.http);
  const client = createAdAnalyticsClient(parts.manager, settings, parts);
  await vi.runAllTicks();
  await settle();
  return { ...parts, client };
}

/** Lets the pending promise chains of a ping run out (fake timers stay where they are). */
async function settle() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  // `setImmediate` is not among the faked timers, so this is a real turn of the event loop, for
  // work such as reading a response body that may need more than microtasks.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * A request that was never made becomes "invalid:", which parses to an empty query, so the
 * comparison fails with a readable difference instead of a URL error.
 */
const query = (url: string | undefined) => [...new URL(url ?? 'invalid:').searchParams.entries()];

beforeEach(() => {
  // Only these three are faked: `settle` needs the real `setImmediate`, and would hang if it were
  // faked too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdAnalyticsClient ping', () => {
  it('pings at creation with l=1 f=0, the query in order, to the base URL host only', async () => {
    const { http, client } = await started();
    expect(adAnalyticsInstance()).toBe(client);
    expect(http.requests).toHaveLength(1);
    const url = new URL(http.requests[0] ?? '');
    // Port 8443, "/some/base/path" and "x=1" are gone; the scheme is fixed to https and the path
    // is the client's own.
    expect(`${url.origin}${url.pathname}`).toBe('https://stats.example.test/v3/ping/');
    expect(query(http.requests[0])).toEqual([
      ['_v', '3'],
      ['a', settings.applicationKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(now)],
    ]);
  });

  it('prints the URL without its query, and never the application key', async () => {
    const { printed } = await started((http) => http.answerJson({ isEnabled: true }));
    expect(printed).toContain('Ping url -> https://stats.example.test/v3/ping/');
    // The key travels in the query as "a", so printing the full URL would reveal it.
    expect(printed.join('\n')).not.toContain(settings.applicationKey);
  });

  it('sends l=0 f=1 after a pause and resume, and l=0 f=0 when the timer fires', async () => {
    const { http, lifecycle } = await started();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    // Entries 2 and 3 are "l" and "f". The launch flag was used up by the first ping, and the
    // pause set the resumed flag that this ping takes.
    expect(query(http.requests[1]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);

    // The ping after the resume cleared the resumed flag, so the one sent by the timer carries 0
    // for both.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    await settle();
    expect(http.requests).toHaveLength(3);
    expect(query(http.requests[2]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('keeps exactly one re-ping armed, 30 minutes after the last ping; a pause disarms it', async () => {
    const { http, lifecycle } = await started();
    expect(vi.getTimerCount()).toBe(1);
    // Back from inactive to resumed without a pause: one more ping, still one timer.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await settle();
    // The launch ping plus one for each of the two "resumed" events makes three; "inactive" sends
    // nothing. Each ping cancels the armed timer before setting its own, so overlapping pings
    // still leave one.
    expect(http.requests).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);

    // One millisecond short of the interval nothing is sent; the next millisecond brings the
    // fourth request.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(4);

    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(http.requests).toHaveLength(4);
  });

  // Each row gives a label, the reply, the expected `isEnabled` and the intervals passed on.
  // `isEnabled` starts as true, so true with an empty list means the reply changed nothing. A
  // delay of 0 is a valid whole number and is passed on, unlike null or an absent key.
  it.each([
    ['switches interstitials off', { isEnabled: false }, false, []],
    ['sets the interval', { interstitialDelay: 60_000 }, true, [60_000]],
    ['applies both', { isEnabled: false, interstitialDelay: 0 }, false, [0]],
    ['ignores absent and null keys', { isEnabled: null, splashDelayMin: 1, splashDelayMax: 5 }, true, []],
    [
      'fails at a text "isEnabled" and applies nothing',
      { isEnabled: 'false', interstitialDelay: 5 },
      true,
      [],
    ],
    [
      'applies "isEnabled" before a bad "interstitialDelay"',
      { isEnabled: false, interstitialDelay: '5' },
      false,
      [],
    ],
    ['refuses a fractional interval', { interstitialDelay: 1.5 }, true, []],
  ])('reply handling: %s', async (_label, reply, enabled, intervals) => {
    const parts = await started((http) => http.answerJson(reply));
    expect(parts.client.isEnabled).toBe(enabled);
    expect(parts.intervals).toEqual(intervals);
    // The timer is armed in a `finally`, so a reply that is refused half-way does not end the
    // cycle of pings.
    expect(vi.getTimerCount()).toBe(1);
  });

  // An Error stands for a request that fails, a Response for one that is answered but cannot be
  // used. Only the start of the line is compared, since the wording of JSON and charset errors
  // belongs to the runtime.
  it.each([
    ['no network', new Error('Failed to fetch'), 'Ping failed: Failed to fetch'],
    ['a body that is not JSON', new Response('<html>oops</html>'), 'Ping failed: '],
    [
      'a reply that is a list',
      new Response('[true]'),
      'Ping failed: The ping reply is not a JSON object: [true]',
    ],
    ['a reply that is null', new Response('null'), 'Ping failed: The ping reply is not a JSON object: null'],
    [
      'an unknown charset',
      new Response('{}', { headers: { 'content-type': 'text/json; charset=x-nope' } }),
      'Ping failed:',
    ],
  ])('prints and drops %s, and re-arms the ping', async (_label, answer, line) => {
    const { client, printed, intervals } = await started((http) => http.answer(answer));
    expect(printed.some((text) => text.startsWith(line))).toBe(true);
    expect(client.isEnabled).toBe(true);
    expect(intervals).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('decodes the reply by the charset of its content type', async () => {
    // 0xe9 is "é" in ISO-8859-1, followed by the closing quote and brace. Read as UTF-8, a lone
    // 0xe9 would turn into a replacement character, so the expected line proves the charset was
    // used.
    const body = Uint8Array.from([...'{"note":"caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]));
    const { printed } = await started((http) =>
      http.answer(
        new Response(body, { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } }),
      ),
    );
    expect(printed).toContain('{"note":"café"}');
  });

  it('prints a base URL that is not a URL and still arms the ping', async () => {
    const parts = setUp();
    // Built without `createAdAnalyticsClient`, so no ping starts by itself and the awaited one is
    // the only one. The URL error is thrown before any request goes out, yet the timer is still
    // armed.
    const client = new AdAnalyticsClient(parts.manager, { ...settings, baseUrl: 'not a url' }, parts.http);
    await client.ping();
    expect(parts.printed).toContain('Ping failed: The ad-analytics base URL "not a url" is not a URL');
    expect(parts.http.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('AdAnalyticsClient impression event', () => {
  it('sends the signed event with the query in order and prints the URL without it', async () => {
    const { http, client, printed } = await started();
    // Moves the clock on, so the event's "t" must be the time of the report and not that of the
    // launch ping.
    vi.setSystemTime(now + 1234);
    await client.reportInterstitialImpression();
    const url = http.requests[1] ?? '';
    expect(url.split('?')[0]).toBe('https://stats.example.test/v3/event/');
    const time = String(now + 1234);
    // Node computes the same signature independently; the signed text holds the same key, time,
    // "admob" and "i" that the query carries.
    const signature = createHmac('sha1', settings.signatureKey)
      .update(`${settings.applicationKey}:${time}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', settings.applicationKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', time],
      ['_s', signature],
    ]);
    expect(printed).toContain('Report url -> https://stats.example.test/v3/event/');
    expect(printed.join('\n')).not.toContain(settings.applicationKey);
  });

  it('is sent even while the service has switched interstitials off', async () => {
    const { http, client } = await started((h) => h.answerJson({ isEnabled: false }));
    await client.reportInterstitialImpression();
    expect(http.requests[1]).toContain('/v3/event/');
  });

  it('prints a failed event and does not retry it', async () => {
    const { http, client, printed } = await started();
    // Queued after the launch ping has finished, so the event request is the one that receives the
    // error.
    http.answer(new Error('Failed to fetch'));
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(printed).toContain('Report failed: Failed to fetch');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('adAnalyticsInstance', () => {
  it('fails with "No initialized" before a client was created', async () => {
    // Earlier cases have already registered a client in the loaded module; a reset and a new
    // import give a module state with none.
    vi.resetModules();
    const fresh = await import('../shared/ad-analytics-instance');
    expect(() => fresh.adAnalyticsInstance()).toThrow('No initialized');
  });
});
