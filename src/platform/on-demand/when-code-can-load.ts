/** What the wait reads of the page. */
export interface CodeLoadingPage {
  readonly navigator: { readonly onLine: boolean; readonly serviceWorker?: ServiceWorkerContainer };
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

/**
 * Resolves once code that is not loaded yet can be: at once while the browser is online or a
 * service worker (which has the app) controls the page; else when either comes. Code that
 * loads by itself waits for it: Chromium keeps a failed load of a module for the page's life,
 * also for a module that another one imports, and only a new page would load that one again.
 * Outside a page (a worker) it resolves at once.
 */
export function whenCodeCanLoad(
  page: CodeLoadingPage | undefined = typeof window === 'undefined' ? undefined : window,
): Promise<void> {
  if (page === undefined) return Promise.resolve();
  const workers = page.navigator.serviceWorker;
  const canLoad = () => page.navigator.onLine || (workers?.controller ?? null) !== null;
  if (canLoad()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!canLoad()) return;
      page.removeEventListener('online', check);
      workers?.removeEventListener('controllerchange', check);
      resolve();
    };
    page.addEventListener('online', check);
    workers?.addEventListener('controllerchange', check);
  });
}
