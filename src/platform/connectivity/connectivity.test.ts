import { describe, expect, it, vi } from 'vitest';
import { isNetworkFailure, SocketFailure } from './index';
import { createWebConnectivity } from './web';
import { createWebConnectivityOnDemand } from './web-on-demand';

describe('isNetworkFailure', () => {
  // The time-out is recognised by its name, not its class. The bad address is a `TypeError` too,
  // but its text begins "Failed to execute", which the pattern `^Failed to fetch\b` does not
  // match, so a mistake in the app's own code is not taken for a lost network.
  it.each<[string, unknown, boolean]>([
    ['a socket failure', new SocketFailure('down'), true],
    ['a time-out', new DOMException('late', 'TimeoutError'), true],
    ['a programming error', new TypeError('x is not a function'), false],
    [
      'a fetch given a bad address',
      new TypeError("Failed to execute 'fetch' on 'Window': Invalid URL"),
      false,
    ],
    ['any other failure', new Error('HTTP 500'), false],
    ['a thrown text', 'offline', false],
  ])('is %s → %s', (_label, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });

  // What each browser rejects with when the request gets no answer, word for word.
  it.each<[string, string, Error]>([
    ['Chromium', 'fetch', new TypeError('Failed to fetch')],
    ['Firefox', 'fetch', new TypeError('NetworkError when attempting to fetch resource.')],
    ['Safari', 'fetch', new TypeError('Load failed')],
    ['Safari 14', 'fetch', new TypeError('The network connection was lost.')],
    [
      'Chromium',
      'dynamic import',
      new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/gallery-1.js'),
    ],
    [
      'Firefox',
      'dynamic import',
      new TypeError('error loading dynamically imported module: https://app.test/assets/gallery-1.js'),
    ],
    ['Safari', 'dynamic import', new TypeError('Importing a module script failed.')],
    ['Vite', "chunk's stylesheet", new Error('Unable to preload CSS for /assets/gallery-1.css')],
    [
      'Chromium',
      'service worker registration',
      new TypeError(
        "Failed to register a ServiceWorker for scope ('https://app.test/') with script ('https://app.test/sw.js'): An unknown error occurred when fetching the script.",
      ),
    ],
  ])("recognises %s's failed %s", (_browser, _request, error) => {
    // The `TypeError` rows are matched against the list of browser wordings; the stylesheet row is
    // a plain `Error` and is matched by a pattern of its own.
    expect(isNetworkFailure(error)).toBe(true);
  });
});

describe('createWebConnectivity', () => {
  // By default the probe gets an empty answer, so tests about events need not pass a `fetch`.
  function setUp(fetchFn: typeof fetch = async () => new Response(null)) {
    const target = new EventTarget();
    const connectivity = createWebConnectivity({
      probeUrl: 'https://probe.example/',
      target: target as unknown as Window,
      fetch: fetchFn,
    });
    return { target, connectivity };
  }

  it('turns online and offline events into changes, and stops listening when unsubscribed', () => {
    const { target, connectivity } = setUp();
    const seen: string[] = [];
    const sub = connectivity.changes.subscribe((result) => seen.push(result));
    target.dispatchEvent(new Event('offline'));
    // Online becomes "wifi" because no cellular connection type is reported in the test's
    // environment.
    target.dispatchEvent(new Event('online'));
    sub.unsubscribe();
    // If unsubscribing left the listener in place, this event would add a second "none" to the
    // list.
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });

  it('answers "reachable" when the probe address answers, whatever its status', async () => {
    // `fetch` rejects only when no answer comes, and the probe doesn't look at the status, so a
    // 404 still proves that the host was reached.
    const fetchFn = vi.fn(async () => new Response(null, { status: 404 }));
    const { connectivity } = setUp(fetchFn);
    await expect(connectivity.probe()).resolves.toBe('reachable');
    expect(fetchFn).toHaveBeenCalledWith(
      'https://probe.example/',
      expect.objectContaining({ mode: 'no-cors' }),
    );
  });

  it('fails with a socket failure naming the address when it cannot be reached', async () => {
    const { connectivity } = setUp(async () => {
      throw new TypeError('Failed to fetch');
    });
    // Turning the rejection into a value allows several checks on it; a probe that wrongly
    // resolved would yield "reachable" and fail the first of them.
    const failure = await connectivity.probe().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketFailure);
    expect((failure as Error).message).toContain('https://probe.example/');
  });
});

describe('createWebConnectivityOnDemand', () => {
  it('loads the browser monitor on first use and hands on its changes and probes', async () => {
    const target = new EventTarget();
    const connectivity = createWebConnectivityOnDemand({
      probeUrl: 'https://probe.example/',
      target: target as unknown as Window,
      fetch: async () => new Response(null),
    });
    const seen: string[] = [];
    const sub = connectivity.changes.subscribe((result) => seen.push(result));
    // The probe is what imports the browser module; the subscription above listens without waiting
    // for it.
    await expect(connectivity.probe()).resolves.toBe('reachable');
    target.dispatchEvent(new Event('offline'));
    sub.unsubscribe();
    target.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none']);
  });

  it('listens to nothing for a subscription ended before the monitor loaded', async () => {
    const target = new EventTarget();
    const connectivity = createWebConnectivityOnDemand({
      probeUrl: 'https://probe.example/',
      target: target as unknown as Window,
    });
    const seen: string[] = [];
    connectivity.changes.subscribe((result) => seen.push(result)).unsubscribe();
    // Importing the module and then letting a timer run gives any listener attached late the time
    // to appear; it would then record "none" from the event below.
    await import('./web');
    await new Promise((resolve) => setTimeout(resolve, 0));
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([]);
  });
});
