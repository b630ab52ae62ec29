/** A network operation that failed: its host could not be reached, or the connection broke. */
export class SocketFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketFailure';
  }
}

/**
 * The TypeErrors with which browsers reject a request that got no answer: `fetch`, a dynamic
 * import (its module or one it imports) and a service worker's registration.
 */
const unansweredRequest: readonly RegExp[] = [
  // Chromium: fetch ("Failed to fetch"), import ("Failed to fetch dynamically imported module: …").
  /^Failed to fetch\b/,
  // Chromium: the worker's script of a registration.
  /An unknown error occurred when fetching the script\.$/,
  // Firefox.
  /^NetworkError when attempting to fetch resource\.$/,
  /^error loading dynamically imported module: /,
  // Safari (the last two from older releases).
  /^Load failed$/,
  /^Importing a module script failed\.$/,
  /^The network connection was lost\.$/,
  /^The Internet connection appears to be offline\.$/,
];

/** Vite's rejection of a chunk whose stylesheet could not be fetched (an Error, not a TypeError). */
const unloadedStylesheet = /^Unable to preload CSS for /;

/**
 * True for a failure of the network: a socket failure, a time-out, or a request that got no
 * answer (a fetch, the code of a chunk or its stylesheet), as each browser words it. Browsers
 * word a chunk the server answered 404 for alike: only a new request tells the two apart.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error instanceof SocketFailure || error.name === 'TimeoutError' || error.name === 'NetworkError') {
    return true;
  }
  if (error instanceof TypeError) return unansweredRequest.some((message) => message.test(error.message));
  return unloadedStylesheet.test(error.message);
}
