import { Observable } from 'rxjs';
import type { Connectivity, ConnectivityResult } from './index';
import { SocketFailure } from './network-failure';

/** Settings of the browser's connectivity monitor. */
export interface WebConnectivityOptions {
  /** An address on a public host whose answer shows that the network works. */
  readonly probeUrl: string;
  /** How long the probe may take before it counts as unreachable. */
  readonly timeoutMs?: number;
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly fetch?: typeof fetch;
}

// The Network Information API is not in every browser, nor in the DOM types.
interface NetworkInformation {
  readonly type?: string;
}

function connectionType(): string | undefined {
  const nav = globalThis.navigator as (Navigator & { readonly connection?: NetworkInformation }) | undefined;
  return nav?.connection?.type;
}

/**
 * The browser's connection as the app sees it: offline is "none"; online is "mobile" on a cellular
 * connection and "wifi" on any other, since a browser that is online without naming its
 * connection (most desktops) has a working network as much as one on wifi.
 */
function currentResult(online: boolean): ConnectivityResult {
  if (!online) return 'none';
  return connectionType() === 'cellular' ? 'mobile' : 'wifi';
}

/** Connectivity from the browser's online and offline events, probed by a request to `probeUrl`. */
export function createWebConnectivity({
  probeUrl,
  timeoutMs = 5000,
  target = window,
  fetch: fetchFn = (input, init) => fetch(input, init),
}: WebConnectivityOptions): Connectivity {
  const changes = new Observable<ConnectivityResult>((subscriber) => {
    const online = () => subscriber.next(currentResult(true));
    const offline = () => subscriber.next(currentResult(false));
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  });
  return {
    changes,
    async probe() {
      try {
        // An opaque answer is enough: it shows the host was reached.
        await fetchFn(probeUrl, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          signal: AbortSignal.timeout(timeoutMs),
        });
        return 'reachable';
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new SocketFailure(`The probe address ${probeUrl} could not be reached: ${reason}`, {
          cause: error,
        });
      }
    },
  };
}
