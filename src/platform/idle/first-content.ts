// The page's first content on screen. The browser reports the first largest-contentful paint
// once that frame is presented; until then the main thread may well be idle (it is free as
// soon as it has handed a frame over), so idleness alone does not say the first screen shows.
// A page that paints nothing contentful gets no such report: there, an idle period longer
// than a frame (the browser expects no frame to draw) says that nothing is on its way.

/** An idle period longer than this comes only when no frame is expected. */
const frameMs = 1000 / 60;

let shown = false;
let watching = false;
const waiting = new Set<() => void>();

function reportsLargestPaints(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')
  );
}

function watch(): void {
  if (watching) return;
  watching = true;
  const observer = new PerformanceObserver(() => settle());
  const settle = () => {
    if (shown) return;
    shown = true;
    observer.disconnect();
    const next = [...waiting];
    waiting.clear();
    next.forEach((run) => run());
  };
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  const probe = () =>
    requestIdleCallback((deadline) => {
      if (shown) return;
      if (deadline.timeRemaining() > frameMs) settle();
      else probe();
    });
  probe();
}

/**
 * Calls `next` once the page's first content is on screen, or nothing is left to draw (at once
 * where the browser does not report it), at the latest after `timeoutMs`; returns its
 * cancellation.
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
  watch();
  return cancel;
}
