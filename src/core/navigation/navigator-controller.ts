import type { HistoryPort } from './history-port';
import { reportLater } from './report-later';
import { StackEntry, type EntryKind } from './stack-entry';
import type { Navigator, PageBuilder, RouteChangeObserver } from './types';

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

/**
 * The page stack and its binding to the session history.
 *
 * The history holds one entry per stack entry beyond the first (the first page
 * sits on the entry the app was opened with, so back there leaves the app).
 * Code changes the stack at once and then brings the history in step; a
 * browser back moves the history first, and the stack follows once the top
 * entry's back guards agree (or the history is put back when they refuse).
 */
export class NavigatorController implements Navigator {
  #settings: NavigatorSettings;
  readonly #history: HistoryPort | null;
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

  constructor(initialRoute: string, settings: NavigatorSettings, history: HistoryPort | null) {
    this.#settings = settings;
    this.#history = history;
    this.#stack = [this.#entry('page', initialRoute, this.#route(initialRoute))];
  }

  // --- Navigator ---

  push(route: string): void {
    this.#pushEntry(this.#entry('page', route, this.#route(route)));
  }

  pushPage(page: PageBuilder, name = 'page'): void {
    this.#pushEntry(this.#entry('page', name, page));
  }

  pushDialog(page: PageBuilder, name = 'dialog'): void {
    this.#pushEntry(this.#entry('dialog', name, page));
  }

  pop(): void {
    const top = this.#top;
    if (this.#stack.length <= 1) {
      throw new Error(`Cannot pop "${top.name}": it is the first page`);
    }
    this.#popTop();
    this.#syncHistory();
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  get depth(): number {
    return this.#stack.length;
  }

  // --- for the host and the page hooks ---

  /** The entries, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.#stack;
  }

  /** True when the top entry is a dialog. */
  isDialogOnTop(): boolean {
    return this.#top.kind === 'dialog';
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

  /** Starts listening to the history; the first call also reports the first page. */
  attach(): void {
    this.#detachToken += 1;
    if (this.#attached) return;
    this.#attached = true;
    if (this.#history) {
      if (!this.#everAttached) this.#history.replaceState(this.#marker(0));
      this.#stopListening = this.#history.listen((state) => this.#onPopState(state));
    }
    if (!this.#everAttached) {
      this.#everAttached = true;
      this.#notifyRouteChange(undefined, this.#top.name);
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

  #route(route: string): PageBuilder {
    const build = Object.hasOwn(this.#settings.routes, route) ? this.#settings.routes[route] : undefined;
    if (!build) throw new Error(`No route named "${route}"`);
    return build;
  }

  #entry(kind: EntryKind, name: string, build: PageBuilder): StackEntry {
    this.#nextId += 1;
    return new StackEntry(this.#nextId, name, kind, build);
  }

  #pushEntry(entry: StackEntry): void {
    const from = this.#top.name;
    this.#setStack([...this.#stack, entry]);
    this.#notifyRouteChange(from, entry.name);
    this.#syncHistory();
  }

  #popTop(): void {
    const popped = this.#top;
    this.#setStack(this.#stack.slice(0, -1));
    popped.discard();
    this.#notifyRouteChange(popped.name, this.#top.name);
  }

  #setStack(stack: readonly StackEntry[]): void {
    this.#stack = stack;
    // The top entry is shown; so is each entry that has only dialogs above it.
    let shown = true;
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const entry = stack[i] as StackEntry;
      entry.setHidden(!shown);
      shown = shown && entry.kind === 'dialog';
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
    if (typeof state !== 'object' || state === null) return 0;
    const marker = (state as Record<string, unknown>)[MARKER_KEY];
    if (typeof marker !== 'object' || marker === null) return 0;
    const { session, depth } = marker as Partial<HistoryMarker>;
    // Entries of an earlier session (before a reload) count as the app's own entry.
    return session === this.#session && typeof depth === 'number' ? depth : 0;
  }

  /** Brings the history to one entry per stack entry beyond the first. */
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
    while (this.#historyDepth < wanted) {
      this.#historyDepth += 1;
      history.pushState(this.#marker(this.#historyDepth));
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
