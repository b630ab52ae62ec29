import { log } from '../platform/log';
import {
  onPageNavigation,
  reportLoadFailure,
  whenCodeCanLoad,
  type CodeLoadingPage,
  type NavigatingPage,
} from '../platform/on-demand';

/** What the registration works with. */
export interface RegistrationOptions {
  readonly workers: Pick<ServiceWorkerContainer, 'register'>;
  readonly scriptUrl: string;
  readonly scope: string;
  /** Its connection's return and its navigations are the moments to try again. */
  readonly page?: CodeLoadingPage & NavigatingPage;
}

/** What one attempt ended with. */
type Outcome = 'installed' | 'refused' | 'failed';

/** Resolves whether the registration has a worker that installed (its precache complete). */
function installed(registration: ServiceWorkerRegistration): Promise<boolean> {
  if (registration.active !== null || registration.waiting !== null) return Promise.resolve(true);
  const worker = registration.installing;
  if (worker === null) return Promise.resolve(false);
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      resolve(worker.state !== 'redundant');
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

async function attempt({ workers, scriptUrl, scope }: RegistrationOptions): Promise<Outcome> {
  try {
    const registration: ServiceWorkerRegistration | undefined = await workers.register(scriptUrl, { scope });
    // A stand-in that blocks workers (a test browser's) gives no registration: a refusal too.
    if (registration === undefined) return 'refused';
    if (await installed(registration)) return 'installed';
    log(
      `The service worker ${scriptUrl} did not install (its precache was cut off); it is tried again later`,
    );
    return 'failed';
  } catch (error) {
    // A private window, or storage blocked: the app goes on without offline.
    if (error instanceof DOMException && error.name === 'SecurityError') {
      log(
        `The browser refuses the service worker ${scriptUrl}, so the app works online only: ${error.message}`,
      );
      return 'refused';
    }
    reportLoadFailure(`The service worker ${scriptUrl}`, error);
    return 'failed';
  }
}

/**
 * Registers the service worker and sees its install through. A registration that fails, or a
 * worker that fails to install (its precache cut off by a lost connection), is tried again when
 * the connection returns or at the next navigation, until a worker has installed. A browser
 * that refuses service workers is no fault: the app runs without offline.
 */
export function keepRegistering(options: RegistrationOptions): void {
  const page = options.page ?? window;
  let trying = false;
  const stop = () => {
    page.removeEventListener('online', tryAgain);
    stopOnNavigation();
  };
  async function tryAgain(): Promise<void> {
    if (trying) return;
    trying = true;
    await whenCodeCanLoad(page);
    const outcome = await attempt(options);
    trying = false;
    if (outcome !== 'failed') stop();
  }
  page.addEventListener('online', tryAgain);
  const stopOnNavigation = onPageNavigation(() => void tryAgain(), page);
  void tryAgain();
}
