import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, loadOnce, whenCodeCanLoad, type CodeLoadingPage } from './index';
import { loadOnce as loadOnceAt } from './load-once';

const chromiumFailure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('loadOnce', () => {
  it('imports once for every use, also for uses made while the import runs', async () => {
    const importModule = vi.fn(async () => ({ value: 1 }));
    const load = loadOnce(importModule);
    const [first, second] = await Promise.all([load(), load()]);
    // Identity is what counts here: the first two calls share the pending promise, and this one,
    // made after it settled, still gets the same module object.
    expect(await load()).toBe(first);
    expect(second).toBe(first);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('imports at a fresh address when the browser keeps the failure for the plain one', async () => {
    const url = 'https://app.test/assets/web-1.js';
    const importModule = vi.fn(async () => {
      throw chromiumFailure(url);
    });
    const importAt = vi.fn(async () => ({ value: 2 }));
    const load = loadOnceAt(importModule, importAt);
    // The first use makes only the plain import. Its rejection counts one failure and drops the
    // kept promise, which lets the next use start over.
    await expect(load()).rejects.toThrow(url);
    await expect(load()).resolves.toEqual({ value: 2 });
    // The second use tries the plain import again, then takes the address from its error and adds
    // the failure count, here 1. That makes two plain imports and one at the fresh address.
    expect(importAt).toHaveBeenCalledWith(`${url}?attempt=1`);
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('gives the failure of a browser that names no module (Safari) to the next use as well', async () => {
    const failure = new TypeError('Importing a module script failed.');
    const importAt = vi.fn(async () => ({}));
    const load = loadOnceAt(async () => {
      throw failure;
    }, importAt);
    await expect(load()).rejects.toBe(failure);
    // With no address in the message there is nothing to import afresh, so the repeated import's
    // own error is passed on unchanged.
    await expect(load()).rejects.toBe(failure);
    expect(importAt).not.toHaveBeenCalled();
  });
});

describe('failedModuleUrl', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/audio-ttFljDHh.js',
      'http://127.0.0.1:4173/assets/audio-ttFljDHh.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.test/assets/gallery-1.js',
      'https://app.test/assets/gallery-1.js',
    ],
    ['Safari', 'Importing a module script failed.', undefined],
  ])('finds the failed module in the message of %s', (_browser, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});

describe('whenCodeCanLoad', () => {
  /** A page online or not, under a worker or not, whose server answers as the test says. */
  function fakePage(onLine: boolean, controlled = false) {
    // Only null counts as having no controller, so an empty object is enough for a worker in
    // charge. A real `EventTarget` lets a test dispatch `controllerchange`.
    const workers = Object.assign(new EventTarget(), { controller: controlled ? {} : null });
    let answers = true;
    const fetch = vi.fn(async () => {
      // A rejected fetch means no answer; any response, whatever its status, counts as one.
      if (!answers) throw new TypeError('Failed to fetch');
      return new Response(null);
    });
    const page = Object.assign(new EventTarget(), {
      navigator: { onLine, serviceWorker: workers as unknown as ServiceWorkerContainer },
      fetch,
    });
    return {
      page: page as CodeLoadingPage & EventTarget,
      workers,
      fetch,
      // Changes the value without firing an event, so a test that wants the wait to wake must
      // dispatch `online` as well.
      setOnLine: (value: boolean) => Object.assign(page.navigator, { onLine: value }),
      setAnswers: (value: boolean) => (answers = value),
    };
  }

  // Tells whether a promise has resolved without awaiting it, since awaiting a pending one would
  // hang the test. Advancing by 0 ms lets queued promise callbacks run while the clock stands
  // still.
  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves at once under a service worker, asking the server nothing', async () => {
    // The page is offline as well, which shows that a controlling worker is enough by itself.
    const { page, fetch } = fakePage(false, true);
    expect(await settled(whenCodeCanLoad(page))).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('online, resolves once the server answers, one request for every load that waits meanwhile', async () => {
    const { page, fetch } = fakePage(true);
    const waits = [whenCodeCanLoad(page), whenCodeCanLoad(page)];
    expect(await settled(Promise.all(waits).then(() => undefined))).toBe(true);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('online without an answer (no network behind the connection), asks again after a pause', async () => {
    const { page, fetch, setAnswers } = fakePage(true);
    setAnswers(false);
    const wait = whenCodeCanLoad(page);
    expect(await settled(wait)).toBe(false);
    setAnswers(true);
    // The first pause is 2000 ms: at 1999 the timer is still pending and one request has been
    // made; one more millisecond makes the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fetch).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(wait)).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('offline, asks nothing until the connection returns', async () => {
    const { page, fetch, setOnLine } = fakePage(false);
    const wait = whenCodeCanLoad(page);
    // Twice the longest pause of 30 seconds, so a timer wrongly set while offline would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await settled(wait)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    // The wait reads `onLine` again once the event wakes it, and asks the server only if it is
    // true.
    setOnLine(true);
    page.dispatchEvent(new Event('online'));
    expect(await settled(wait)).toBe(true);
  });

  it('offline, resolves when a service worker takes the page', async () => {
    const { page, workers } = fakePage(false);
    const wait = whenCodeCanLoad(page);
    workers.controller = {};
    // The listener is already in place: offline, the wait reaches it without awaiting anything
    // first. The page stays offline, so it is the new controller that ends the wait.
    workers.dispatchEvent(new Event('controllerchange'));
    expect(await settled(wait)).toBe(true);
  });
});
