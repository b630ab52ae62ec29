import type { Http } from './index';

/** HTTP through the browser's `fetch`. */
export function createWebHttp(): Http {
  return { get: (url) => fetch(url) };
}
