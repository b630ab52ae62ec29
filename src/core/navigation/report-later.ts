/** Rethrows outside the current call so the global error guard sees it without breaking navigation. */
export function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
