/**
 * Rethrows `error` outside the current call stack, so it reaches the global
 * error guard (window `error` event, crash reporting) without breaking the caller.
 */
export function reportAsync(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
