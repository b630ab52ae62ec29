import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, loadOnce, whenCodeCanLoad, type CodeLoadingPage } from './index';
import { loadOnce as loadOnceAt } from './load-once';

const chromiumFailure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('loadOnce', () => {
  it('imports once for every use, also for uses made while the import runs', async () => {
    const importModule = vi.fn(async () => ({ value: 1 }));
    const load = loadOnce(importModule);
    const [first, second] = await Promise.all([load(), load()]);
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
    await expect(load()).rejects.toThrow(url);
    await expect(load()).resolves.toEqual({ value: 2 });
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
  function fakePage(onLine: boolean, controlled: boolean) {
    const events = new EventTarget();
    const workers = Object.assign(new EventTarget(), { controller: controlled ? {} : null });
    const page = Object.assign(events, {
      navigator: { onLine, serviceWorker: workers as unknown as ServiceWorkerContainer },
    });
    return { page: page as CodeLoadingPage & EventTarget, workers, navigator: page.navigator };
  }

  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  }

  it.each([
    ['online', true, false],
    ['offline under a service worker', false, true],
  ])('resolves at once %s', async (_case, onLine, controlled) => {
    expect(await settled(whenCodeCanLoad(fakePage(onLine, controlled).page))).toBe(true);
  });

  it('waits offline until the connection returns', async () => {
    const { page, navigator } = fakePage(false, false);
    const wait = whenCodeCanLoad(page);
    page.dispatchEvent(new Event('online'));
    expect(await settled(wait)).toBe(false);
    Object.assign(navigator, { onLine: true });
    page.dispatchEvent(new Event('online'));
    expect(await settled(wait)).toBe(true);
  });

  it('waits offline until a service worker takes the page', async () => {
    const { page, workers } = fakePage(false, false);
    const wait = whenCodeCanLoad(page);
    workers.controller = {};
    workers.dispatchEvent(new Event('controllerchange'));
    expect(await settled(wait)).toBe(true);
  });
});
