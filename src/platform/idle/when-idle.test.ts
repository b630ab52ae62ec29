import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The browser's idle callbacks and largest-contentful-paint reports, given when a test says so. */
function fakeBrowser() {
  let nextId = 1;
  const idle = new Map<number, { run: () => void; timeout: number | undefined }>();
  const observers = new Set<() => void>();
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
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
    idleMoment: () => {
      const entries = [...idle.values()];
      idle.clear();
      entries.forEach((entry) => entry.run());
    },
    firstContentShown: () => [...observers].forEach((report) => report()),
    idleTimeouts: () => [...idle.values()].map((entry) => entry.timeout),
  };
}

// The first content is shown once per page: each case starts with a fresh module.
const loadWhenIdle = async () => (await import('./when-idle')).whenIdle;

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
    const browser = fakeBrowser();
    const whenIdle = await loadWhenIdle();
    const task = vi.fn();
    const cancelled = vi.fn();
    whenIdle(task, 2000);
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

  it('keeps to the timeout when no content is reported, as on a hidden page', async () => {
    const browser = fakeBrowser();
    const whenIdle = await loadWhenIdle();
    const task = vi.fn();
    whenIdle(task, 2000);
    vi.advanceTimersByTime(1999);
    expect(browser.idleTimeouts()).toEqual([]);
    vi.advanceTimersByTime(1);
    // The idle wait has no time left.
    expect(browser.idleTimeouts()).toEqual([1]);
    browser.idleMoment();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
