/**
 * A screen's code that the server no longer has: the app was updated while this page ran an
 * earlier version (without a service worker that keeps its files). Only a new page loads it.
 */
export class ScreenCodeGone extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
    options?: ErrorOptions,
  ) {
    super(`The server answers ${status} for ${url}: the app was updated since this page started`, options);
    this.name = 'ScreenCodeGone';
  }
}
