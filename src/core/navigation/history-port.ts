/** The address parts the navigator reads. */
export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/** The slice of the browser's session history that the navigator uses. */
export interface HistoryPort {
  /** State of the current history entry. */
  readonly state: unknown;
  /** Address of the current history entry. */
  readonly location: HistoryLocation;
  /** Replaces the current entry's state and, when `url` is given, its address. */
  replaceState(state: unknown, url?: string): void;
  /** Adds an entry with `state`, at `url` when given (else at the current address). */
  pushState(state: unknown, url?: string): void;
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
    get location() {
      const { pathname, search, hash } = win.location;
      return { pathname, search, hash };
    },
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    pushState: (state, url) => win.history.pushState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}
