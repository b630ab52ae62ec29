import { Observable, type Subscription } from 'rxjs';
import type { Connectivity } from './index';
import type { WebConnectivityOptions } from './web';

/**
 * The browser's connectivity, its code loaded on first use: the gallery needs it only after a
 * network failure, and the app's first frame not at all.
 */
export function createWebConnectivityOnDemand(options: WebConnectivityOptions): Connectivity {
  let loaded: Promise<Connectivity> | undefined;
  const load = () => (loaded ??= import('./web').then((web) => web.createWebConnectivity(options)));
  return {
    changes: new Observable((subscriber) => {
      let inner: Subscription | undefined;
      let ended = false;
      load().then(
        (connectivity) => {
          if (!ended) inner = connectivity.changes.subscribe(subscriber);
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        ended = true;
        inner?.unsubscribe();
      };
    }),
    probe: async () => (await load()).probe(),
  };
}
