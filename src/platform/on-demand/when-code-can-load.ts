/** What the wait reads of the page. */
export interface CodeLoadingPage {
  readonly navigator: { readonly onLine: boolean; readonly serviceWorker?: ServiceWorkerContainer };
  fetch(input: string, init: RequestInit): Promise<Response>;
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

/** The pause before the server is asked again while it gives no answer; it doubles up to the longest. */
const firstPauseMs = 2000;
const longestPauseMs = 30_000;

// The one wait of a page, shared by every load that waits meanwhile (one request asks for all).
const waits = new WeakMap<CodeLoadingPage, Promise<void>>();

function controlled(page: CodeLoadingPage): boolean {
  return (page.navigator.serviceWorker?.controller ?? null) !== null;
}

/** Whether the server answers at all (the app's own address; any status will do). */
function serverAnswers(page: CodeLoadingPage): Promise<boolean> {
  return page.fetch(import.meta.env.BASE_URL, { method: 'HEAD', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
}

/** Resolves when the connection returns, a worker takes the page, or (online) after `pauseMs`. */
function nextChance(page: CodeLoadingPage, pauseMs: number): Promise<void> {
  const workers = page.navigator.serviceWorker;
  return new Promise((resolve) => {
    const go = () => {
      clearTimeout(timer);
      page.removeEventListener('online', go);
      workers?.removeEventListener('controllerchange', go);
      resolve();
    };
    // Offline, only the connection's return is worth a new request.
    const timer = page.navigator.onLine ? setTimeout(go, pauseMs) : undefined;
    page.addEventListener('online', go);
    workers?.addEventListener('controllerchange', go);
  });
}

async function untilCodeCanLoad(page: CodeLoadingPage): Promise<void> {
  for (let pauseMs = firstPauseMs; ; pauseMs = Math.min(2 * pauseMs, longestPauseMs)) {
    if (controlled(page) || (page.navigator.onLine && (await serverAnswers(page)))) return;
    await nextChance(page, pauseMs);
  }
}

/**
 * Resolves once code that is not loaded yet can be: at once while a service worker (which has
 * the app) controls the page; else once the server answers, asked again while it does not
 * (also where the browser deems itself online with no network behind). Code that loads by
 * itself waits for it: Chromium keeps a failed load of a module for the page's life, also for a
 * module that another one imports, and only a new page would load that one again. Outside a
 * page (a worker) it resolves at once.
 */
export function whenCodeCanLoad(
  page: CodeLoadingPage | undefined = typeof window === 'undefined' ? undefined : window,
): Promise<void> {
  if (page === undefined || controlled(page)) return Promise.resolve();
  let wait = waits.get(page);
  if (wait === undefined) {
    wait = untilCodeCanLoad(page).finally(() => waits.delete(page));
    waits.set(page, wait);
  }
  return wait;
}
