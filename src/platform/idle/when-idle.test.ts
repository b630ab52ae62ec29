import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The browser's idle callbacks and largest-contentful-paint reports, given when a test says so. */
function fakeBrowser() {
  let nextId = 1;
  const idle = new Map<number, { run: IdleRequestCallback; timeout: number | undefined }>();
  const observers = new Set<() => void>();
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
    idle.set(nextId, { run, timeout: options?.timeout });
    return nextId++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      static readonly supportedEntryTypes = ['largest-contentful-paint'];
      private readonly report: () => void;
      constructor(callback: () => void) {
        this.report = callback;
      }
      observe(options: PerformanceObserverInit) {
        if (options.type !== 'largest-contentful-paint') throw new Error(`Observes ${options.type}`);
        observers.add(this.report);
      }
      disconnect() {
        observers.delete(this.report);
      }
    },
  );
  return {
    /** An idle period of `remainingMs`: a short one comes between frames. */
    idleMoment: (remainingMs = 5) => {
      const entries = [...idle.values()];
      idle.clear();
      entries.forEach((entry) => entry.run({ didTimeout: false, timeRemaining: () => remainingMs }));
    },
    firstContentShown: () => [...observers].forEach((report) => report()),
    /** The timeouts of the idle waits that have one. */
    idleTimeouts: () =>
      [...idle.values()].flatMap((entry) => (entry.timeout === undefined ? [] : [entry.timeout])),
  };
}

/**
 * A fresh module (the first content is shown once per page) on a fake browser, with one task
 * waiting for idle with a timeout of 2 s.
 */
async function waitingTask() {
  const browser = fakeBrowser();
  const { whenIdle } = await import('./when-idle');
  const task = vi.fn();
  whenIdle(task, 2000);
  return { browser, whenIdle, task };
}

describe('whenIdle', () => {
  beforeEach(() => {
    vi.resetModules();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the first content on screen, then for idle; once it has shown, for idle alone', async () => {
    const { browser, whenIdle, task } = await waitingTask();
    const cancelled = vi.fn();
    whenIdle(cancelled, 2000)();
    // Idle while the first screen is still being drawn.
    browser.idleMoment();
    expect(task).not.toHaveBeenCalled();
    browser.firstContentShown();
    browser.idleMoment();
    expect(task).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    whenIdle(later, 2000);
    browser.idleMoment();
    expect(later).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('on a page that paints nothing contentful, goes on once an idle period outlasts a frame', async () => {
    const { browser, task } = await waitingTask();
    browser.idleMoment(12);
    browser.idleMoment(12);
    expect(task).not.toHaveBeenCalled();
    // No frame is expected: nothing is on its way to the screen.
    browser.idleMoment(40);
    browser.idleMoment();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('keeps to the timeout when no content is reported, as on a hidden page', async () => {
    const { browser, task } = await waitingTask();
    vi.advanceTimersByTime(1999);
    expect(browser.idleTimeouts()).toEqual([]);
    vi.advanceTimersByTime(1);
    // The idle wait has no time left.
    expect(browser.idleTimeouts()).toEqual([1]);
    browser.idleMoment();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
