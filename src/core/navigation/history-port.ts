/** The slice of the browser's session history that the navigator uses. */
export interface HistoryPort {
  /** State of the current history entry. */
  readonly state: unknown;
  replaceState(state: unknown): void;
  pushState(state: unknown): void;
  /** Traverses asynchronously; a `popstate` follows. */
  go(delta: number): void;
  /** Listens to `popstate`; returns the removal. */
  listen(listener: (state: unknown) => void): () => void;
}

/** The window's history. */
export function createBrowserHistoryPort(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    replaceState: (state) => win.history.replaceState(state, ''),
    pushState: (state) => win.history.pushState(state, ''),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}
