/** The longest an idle task waits for the browser to be idle. */
const idleTimeoutMs = 500;

/**
 * Runs `task` once the browser is idle (at the latest after half a second), so that ad requests
 * do not compete with the screen's first frames; returns its cancellation.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
