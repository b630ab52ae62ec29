import type { HistoryPort } from './history-port';
import { reportLater } from './report-later';
import { RoutePaths } from './route-paths';
import { StackEntry, topScreenIndexOf, type EntryKind } from './stack-entry';
import type { Navigator, PageBuilder, RouteChangeObserver, SurfaceEntry, SurfaceHost } from './types';

const MARKER_KEY = 'pageStack';

interface HistoryMarker {
  readonly session: string;
  readonly depth: number;
}

/** Settings the host may change between renders. */
export interface NavigatorSettings {
  readonly routes: Readonly<Record<string, PageBuilder>>;
  readonly onRouteChange?: RouteChangeObserver | undefined;
}

function newSession(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

const renderNothing: PageBuilder = () => null;

/**
 * The page stack and its binding to the session history.
 *
 * The history holds one entry per stack entry beyond the first (the first page sits on the
 * entry the app was opened with, so back there leaves the app), and each entry's address is
 * the path of the route on top. Opened at a configured route, the stack starts as the first
 * page with that route above it; at any other address it starts with the first page alone
 * and the address is replaced by the first page's.
 *
 * Code changes the stack at once and then brings the history in step; a browser back moves
 * the history first, and the stack follows once the top entry's back guards agree (or the
 * history is put back when they refuse).
 */
export class NavigatorController implements Navigator, SurfaceHost {
  #settings: NavigatorSettings;
  readonly #history: HistoryPort | null;
  readonly #paths: RoutePaths;
  readonly #session = newSession();
  readonly #listeners = new Set<() => void>();
  #stack: readonly StackEntry[];
  #nextId = 0;
  /** Depth of the current history entry (0 = the app's own entry). */
  #historyDepth = 0;
  /** Depth that our own `history.go` is heading for. */
  #traversalTarget: number | undefined;
  #backRunning = false;
  #attached = false;
  #everAttached = false;
  #stopListening: (() => void) | undefined;
  #detachToken = 0;

  constructor(
    initialRoute: string,
    settings: NavigatorSettings,
    history: HistoryPort | null,
    basePath = '/',
  ) {
    this.#settings = settings;
    this.#history = history;
    this.#paths = new RoutePaths(basePath);
    const first = this.#entry(
      'page',
      initialRoute,
      this.#route(initialRoute),
      this.#paths.pathOf(initialRoute),
    );
    this.#stack = [first];
    if (!history) return;
    const opened = this.#paths.routeOf(history.location.pathname);
    if (opened === undefined || opened === initialRoute || !this.#hasRoute(opened)) return;
    this.#stack = [first, this.#entry('page', opened, this.#route(opened), this.#paths.pathOf(opened))];
    // Reloaded over the history of an earlier visit: the entry below is the app's too, so
    // this one stands for the second page and back reaches the first without a new entry.
    if (earlierSessionDepth(history.state, this.#session) > 0) this.#historyDepth = 1;
  }

  // --- Navigator ---

  push(route: string): void {
    this.#pushEntry(this.#entry('page', route, this.#route(route), this.#paths.pathOf(route)));
  }

  pushPage(page: PageBuilder, name = 'page'): void {
    this.#pushEntry(this.#entry('page', name, page, this.#top.path));
  }

  pushDialog(page: PageBuilder, name = 'dialog'): void {
    this.#pushEntry(this.#entry('dialog', name, page, this.#top.path));
  }

  pop(): void {
    const index = this.#topScreenIndex;
    if (index === 0) {
      throw new Error(`Cannot pop "${this.#stack[0]?.name}": it is the first page`);
    }
    const popped = this.#stack.slice(index);
    const from = this.#topScreen.name;
    this.#setStack(this.#stack.slice(0, index));
    for (const entry of popped.reverse()) entry.discard();
    this.#notifyRouteChange(from, this.#topScreen.name);
    this.#syncHistory();
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  get depth(): number {
    return this.#stack.filter((entry) => entry.kind !== 'surface').length;
  }

  // --- SurfaceHost ---

  pushSurface(onBack: () => void, name = 'surface'): SurfaceEntry {
    const entry = this.#entry('surface', name, renderNothing, this.#top.path);
    let closedItself = false;
    entry.onDiscard(() => {
      if (!closedItself) onBack();
    });
    this.#pushEntry(entry);
    return {
      close: () => {
        if (closedItself || !this.#stack.includes(entry)) return;
        closedItself = true;
        // Also when pages were pushed above it meanwhile: only its own place goes.
        this.#setStack(this.#stack.filter((other) => other !== entry));
        entry.discard();
        this.#syncHistory();
      },
    };
  }

  // --- for the host and the page hooks ---

  /** The entries, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.#stack;
  }

  /** True when the top page or dialog is a dialog. */
  isDialogOnTop(): boolean {
    return this.#topScreen.kind === 'dialog';
  }

  /** Subscribes to stack changes (for `useSyncExternalStore`). */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getEntries = (): readonly StackEntry[] => this.#stack;

  configure(settings: NavigatorSettings): void {
    this.#settings = settings;
  }

  /** Starts listening to the history; the first call also reports the first page(s). */
  attach(): void {
    this.#detachToken += 1;
    if (this.#attached) return;
    this.#attached = true;
    const history = this.#history;
    if (history) {
      if (!this.#everAttached) {
        // The address the app was opened at keeps its query and fragment.
        const { search, hash } = history.location;
        const path = this.#stack[this.#historyDepth]?.path ?? this.#top.path;
        history.replaceState(this.#marker(this.#historyDepth), `${path}${search}${hash}`);
      }
      this.#stopListening = history.listen((state) => this.#onPopState(state));
    }
    if (!this.#everAttached) {
      this.#everAttached = true;
      let from: string | undefined;
      for (const entry of this.#stack) {
        this.#notifyRouteChange(from, entry.name);
        from = entry.name;
      }
    }
    this.#syncHistory();
  }

  /** Stops listening; unless attached again at once (strict mode), discards every entry. */
  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    this.#stopListening?.();
    this.#stopListening = undefined;
    const token = ++this.#detachToken;
    queueMicrotask(() => {
      if (token !== this.#detachToken) return;
      for (const entry of this.#stack) entry.discard();
    });
  }

  // --- internals ---

  get #top(): StackEntry {
    const top = this.#stack[this.#stack.length - 1];
    if (!top) throw new Error('The page stack is empty');
    return top;
  }

  get #topScreenIndex(): number {
    return topScreenIndexOf(this.#stack);
  }

  get #topScreen(): StackEntry {
    return this.#stack[this.#topScreenIndex] as StackEntry;
  }

  #hasRoute(route: string): boolean {
    return Object.hasOwn(this.#settings.routes, route) && this.#settings.routes[route] !== undefined;
  }

  #route(route: string): PageBuilder {
    const build = this.#hasRoute(route) ? this.#settings.routes[route] : undefined;
    if (!build) throw new Error(`No route named "${route}"`);
    return build;
  }

  #entry(kind: EntryKind, name: string, build: PageBuilder, path: string): StackEntry {
    this.#nextId += 1;
    return new StackEntry(this.#nextId, name, kind, build, path);
  }

  #pushEntry(entry: StackEntry): void {
    const from = this.#topScreen.name;
    this.#setStack([...this.#stack, entry]);
    if (entry.kind !== 'surface') this.#notifyRouteChange(from, entry.name);
    this.#syncHistory();
  }

  #popTop(): void {
    const popped = this.#top;
    const from = this.#topScreen.name;
    this.#setStack(this.#stack.slice(0, -1));
    popped.discard();
    if (popped.kind !== 'surface') this.#notifyRouteChange(from, this.#topScreen.name);
  }

  #setStack(stack: readonly StackEntry[]): void {
    this.#stack = stack;
    // The top entry is shown; so is each entry that has only dialogs and surfaces above it.
    let shown = true;
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const entry = stack[i] as StackEntry;
      entry.setHidden(!shown);
      shown = shown && entry.kind !== 'page';
    }
    for (const listener of [...this.#listeners]) listener();
  }

  #notifyRouteChange(from: string | undefined, to: string): void {
    try {
      this.#settings.onRouteChange?.(from, to);
    } catch (error) {
      // An observer's fault must not break navigation.
      reportLater(error);
    }
  }

  #marker(depth: number): Record<string, HistoryMarker> {
    return { [MARKER_KEY]: { session: this.#session, depth } };
  }

  #depthOf(state: unknown): number {
    const marker = markerOf(state);
    // Entries of an earlier session (before a reload) count as the app's own entry.
    return marker?.session === this.#session ? marker.depth : 0;
  }

  /** Brings the history to one entry per stack entry beyond the first, each at its entry's path. */
  #syncHistory(): void {
    const history = this.#history;
    if (!history || !this.#attached || this.#traversalTarget !== undefined || this.#backRunning) {
      return;
    }
    const wanted = this.#stack.length - 1;
    if (this.#historyDepth > wanted) {
      this.#traversalTarget = wanted;
      history.go(wanted - this.#historyDepth);
      return;
    }
    // Landed on an entry that shows another address (one of an earlier visit, or one that
    // belonged to a surface removed from under the top page): show its stack entry's.
    const here = this.#stack[this.#historyDepth];
    if (here && history.location.pathname !== here.path) {
      history.replaceState(this.#marker(this.#historyDepth), here.path);
    }
    while (this.#historyDepth < wanted) {
      this.#historyDepth += 1;
      history.pushState(this.#marker(this.#historyDepth), this.#stack[this.#historyDepth]?.path);
    }
  }

  #onPopState(state: unknown): void {
    const depth = this.#depthOf(state);
    this.#historyDepth = depth;
    if (this.#traversalTarget !== undefined) {
      const ours = depth === this.#traversalTarget;
      this.#traversalTarget = undefined;
      if (ours) {
        this.#syncHistory();
        return;
      }
    }
    if (depth < this.#stack.length - 1) void this.#goBack();
    else this.#syncHistory();
  }

  /** The browser went back: pop while the history is below the stack and the guards agree. */
  async #goBack(): Promise<void> {
    if (this.#backRunning) return;
    this.#backRunning = true;
    try {
      while (this.#historyDepth < this.#stack.length - 1) {
        const top = this.#top;
        const allowed = await askGuards(top);
        // Something else changed the stack meanwhile: that change wins.
        if (!allowed || this.#top !== top) break;
        this.#popTop();
      }
    } finally {
      this.#backRunning = false;
      this.#syncHistory();
    }
  }
}

function markerOf(state: unknown): HistoryMarker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const marker = (state as Record<string, unknown>)[MARKER_KEY];
  if (typeof marker !== 'object' || marker === null) return undefined;
  const { session, depth } = marker as Partial<HistoryMarker>;
  return typeof session === 'string' && typeof depth === 'number' ? { session, depth } : undefined;
}

/** The depth an earlier session of the app gave this history entry; 0 when it is not one. */
function earlierSessionDepth(state: unknown, session: string): number {
  const marker = markerOf(state);
  return marker && marker.session !== session ? marker.depth : 0;
}

/** Asks every guard of `entry`; any false, or any failure, keeps the entry. */
async function askGuards(entry: StackEntry): Promise<boolean> {
  const guards = entry.guards;
  if (guards.length === 0) return true;
  const answers = await Promise.allSettled(guards.map(async (guard) => guard()));
  let allowed = true;
  for (const answer of answers) {
    if (answer.status === 'rejected') {
      reportLater(answer.reason);
      allowed = false;
    } else if (answer.value === false) {
      allowed = false;
    }
  }
  return allowed;
}
