import type { LogFunction } from './index';

/** The browser's log function: the developer console at debug level. */
export function createWebLog(): LogFunction {
  return (text) => console.debug(text);
}
