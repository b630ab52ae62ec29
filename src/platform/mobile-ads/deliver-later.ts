/** Runs `callback` in a later task, as an SDK delivers its events after the call that caused them. */
export function deliverLater(callback: () => void, delayMs = 0): void {
  setTimeout(callback, delayMs);
}
