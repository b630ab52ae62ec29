import { isNetworkFailure } from '../../platform/connectivity';

/**
 * A fault of the program rather than of the data, the device or the network: left uncaught,
 * so that it reaches the error guard and crash reporting. Browsers also reject a request that
 * got no answer (a fetch, the code of a share or a crop) with a TypeError: that one is the network's.
 */
export function isProgramError(error: unknown): boolean {
  if (error instanceof TypeError) return !isNetworkFailure(error);
  return (
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}
