import { connectionChanges } from './connection-changes';
import type { Connectivity } from './index';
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

/** Connectivity from the browser's online and offline events, probed by a request to `probeUrl`. */
export function createWebConnectivity({
  probeUrl,
  timeoutMs = 5000,
  target = window,
  fetch: fetchFn = (input, init) => fetch(input, init),
}: WebConnectivityOptions): Connectivity {
  return {
    changes: connectionChanges(target),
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
