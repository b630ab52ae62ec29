/**
 * Runs `task` once the browser is idle, at the latest after `timeoutMs` (at once where the
 * browser has no idle callbacks); returns its cancellation.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** Resolves once the browser is idle, at the latest after `timeoutMs`. */
export function idle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs));
}
