import { isNetworkFailure } from '../connectivity';
import { log } from '../log';

/**
 * Reports a load that failed and will be tried again. A failure of the network is what a device
 * without a connection meets: it is logged. Any other is a fault, handed to the error guard as
 * an uncaught error.
 */
export function reportLoadFailure(what: string, error: unknown): void {
  if (isNetworkFailure(error)) {
    log(
      `${what} could not be loaded, it is tried again later: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  setTimeout(() => {
    throw error;
  });
}
