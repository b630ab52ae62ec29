import { afterFirstContent } from './first-content';

/**
 * Runs `task` once the page's first content is on screen (or nothing is left to draw) and the
 * browser is then idle, at the latest after `timeoutMs` (at once where the browser has no idle
 * callbacks); returns its cancellation. On a start, the first idle moment comes while the first
 * screen is still being drawn: work that waits for idle must not be fetched and run in that
 * frame's place.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(task, 0);
    return () => clearTimeout(id);
  }
  const deadline = performance.now() + timeoutMs;
  let idleId: number | undefined;
  const cancelWait = afterFirstContent(() => {
    // At least 1 ms: an idle callback with a timeout of 0 has none.
    idleId = requestIdleCallback(task, { timeout: Math.max(1, deadline - performance.now()) });
  }, timeoutMs);
  return () => {
    cancelWait();
    if (idleId !== undefined) cancelIdleCallback(idleId);
  };
}

/** Resolves once the page's first content is on screen and the browser is idle, at the latest after `timeoutMs`. */
export function idle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs));
}
