// The page's first content on screen. The browser reports the first largest-contentful paint
// once that frame is presented; until then the main thread may well be idle (it is free as
// soon as it has handed a frame over), so idleness alone does not say the first screen shows.

let shown = false;
const waiting = new Set<() => void>();
let observing = false;

function reportsLargestPaints(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')
  );
}

function observe(): void {
  if (observing) return;
  observing = true;
  const observer = new PerformanceObserver(() => {
    shown = true;
    observer.disconnect();
    const next = [...waiting];
    waiting.clear();
    next.forEach((run) => run());
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Calls `next` once the page's first content is on screen (at once where the browser does not
 * report it), at the latest after `timeoutMs`; returns its cancellation.
 */
export function afterFirstContent(next: () => void, timeoutMs: number): () => void {
  if (shown || !reportsLargestPaints()) {
    next();
    return () => {};
  }
  const cancel = () => {
    waiting.delete(go);
    clearTimeout(timer);
  };
  const go = () => {
    cancel();
    next();
  };
  waiting.add(go);
  const timer = setTimeout(go, timeoutMs);
  observe();
  return cancel;
}
