// Registers the service worker once the first screen is on screen: its install fetches every
// file of the app and the asset store, megabytes that must not compete with the first screen's
// own files, nor with the code that comes right after it (the drawer's, the ads').
import { afterPageLoad } from '../platform/idle';
import { log } from '../platform/log';
import { keepRegistering } from './keep-registering';

/** The page's service workers; the browser may refuse to name them (storage blocked). */
function pageWorkers(): ServiceWorkerContainer | undefined {
  try {
    return 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  } catch (error) {
    log(`This browser gives the page no service worker, so the app works online only: ${String(error)}`);
    return undefined;
  }
}

const workers = pageWorkers();
if (workers !== undefined) {
  afterPageLoad(() =>
    keepRegistering({
      workers,
      scriptUrl: `${import.meta.env.BASE_URL}sw.js`,
      scope: import.meta.env.BASE_URL,
    }),
  );
}
