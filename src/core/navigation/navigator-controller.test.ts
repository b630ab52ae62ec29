/*
 * Checks that the controller's page stack and the session history end up in step, whichever of
 * them moves first. A fake history stands in for the browser: `go` only queues a traversal, `land`
 * carries it out, and `traverse` plays the user's back or forward. Most tests change the stack,
 * call `settle` so that guards and queued traversals finish, and then compare the entry names with
 * the history's depth and addresses. The later groups cover opening at an address and surfaces,
 * which take a history entry without being a page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HistoryLocation, HistoryPort } from './history-port';
import { NavigatorController } from './navigator-controller';
import type { BackGuard } from './types';

/** A session history whose traversals land when the test says so, as a browser's do later. */
class FakeHistory implements HistoryPort {
  /**
   * Starts with a state that is not the navigator's own, so a test can see that the first page
   * replaces it.
   */
  entries: unknown[] = [{ app: 'opened' }];
  /** The address of each entry. */
  urls: string[];
  index = 0;
  /**
   * Steps asked for with `go` that have not landed yet, oldest first.
   */
  readonly #pending: number[] = [];
  readonly #listeners = new Set<(state: unknown) => void>();

  constructor(openedAt = '/') {
    this.urls = [openedAt];
  }

  get state(): unknown {
    return this.entries[this.index];
  }
  get location(): HistoryLocation {
    // The host only makes the relative address parseable; it never shows in the result.
    const url = new URL(this.url, 'http://app.test');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }
  get url(): string {
    return this.urls[this.index] ?? '/';
  }
  replaceState(state: unknown, url?: string): void {
    this.entries[this.index] = state;
    if (url !== undefined) this.urls[this.index] = url;
  }
  /**
   * Drops the entries ahead of the current one, as a browser does: a push at index 0 of three
   * entries leaves two.
   */
  pushState(state: unknown, url?: string): void {
    const at = url ?? this.url;
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.urls = [...this.urls.slice(0, this.index + 1), at];
    this.index += 1;
  }
  go(delta: number): void {
    // The index stays put for now, so code that reads `state` right after `go` still sees the old
    // entry.
    this.#pending.push(delta);
  }
  listen(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /** The user presses back (or forward) `delta` steps. */
  traverse(delta: number): void {
    // Stays within the first and last entry. The listeners are called even when the index did not
    // change.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    for (const listener of this.#listeners) listener(this.state);
  }
  /** Lets the app's own traversals land. */
  land(): void {
    // Takes from the queue until it is empty, so a traversal that a listener asks for during the
    // landing lands in this call too.
    for (let delta = this.#pending.shift(); delta !== undefined; delta = this.#pending.shift()) {
      this.traverse(delta);
    }
  }
  get depth(): number {
    return this.index;
  }
}

/**
 * Renders nothing, since these tests look only at entries and never at what a page draws.
 */
const page = () => null;
const routes = { '/a': page, '/b': page, '/c': page };

function setUp() {
  const history = new FakeHistory();
  const onRouteChange = vi.fn();
  const nav = new NavigatorController('/a', { routes, onRouteChange }, history);
  nav.attach();
  return { history, nav, onRouteChange };
}

/**
 * Guards answer through promises and traversals through `land`, and each can set off the other.
 * Every round first gives promises ten turns and then lands what is queued; five rounds cover the
 * longest chain here. It uses no timers, so it also works while they are faked.
 */
async function settle(history: FakeHistory): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    for (let j = 0; j < 10; j += 1) await Promise.resolve();
    history.land();
  }
}

function names(nav: NavigatorController): string[] {
  return nav.entries.map((e) => e.name);
}

/**
 * `entryIndex` counts from the bottom, with 0 for the first page. A wrong index throws, as a test
 * without its guard could pass for the wrong reason.
 */
function guard(entryIndex: number, nav: NavigatorController, answer: BackGuard) {
  const entry = nav.entries[entryIndex];
  if (!entry) throw new Error(`no entry ${entryIndex}`);
  return entry.addGuard(answer);
}

describe('NavigatorController and the session history', () => {
  it('keeps the app-opened entry for the first page and adds one per push', () => {
    const { history, nav } = setUp();
    expect(history.entries).toHaveLength(1);
    // The first page takes over the existing entry by replacing its state. An added entry would
    // make the user press back once more to leave.
    expect(history.entries[0]).not.toEqual({ app: 'opened' });
    nav.push('/b');
    nav.pushDialog(page);
    expect(history.entries).toHaveLength(3);
    expect(history.depth).toBe(2);
  });

  it('brings the history back in step after several quick pops from code', async () => {
    const { history, nav } = setUp();
    nav.push('/b');
    nav.push('/c');
    nav.push('/b');
    // Both pops run before the history has moved. The stack goes from four entries to two at once,
    // while the history is still at index 3 and has to come down to 1.
    nav.pop();
    nav.pop();
    expect(names(nav)).toEqual(['/a', '/b']);
    await settle(history);
    expect(history.depth).toBe(1);
  });

  it('re-pushes a page pushed while its predecessor is still being popped from history', async () => {
    const { history, nav } = setUp();
    nav.push('/b');
    nav.pop();
    // The step back for `/b` is still queued here, so an entry added now can be left behind when
    // that step lands.
    nav.push('/c');
    await settle(history);
    expect(names(nav)).toEqual(['/a', '/c']);
    expect(history.depth).toBe(1);
    // A back from depth 1 must pop `/c`, which shows that the entry there belongs to it.
    history.traverse(-1);
    await settle(history);
    expect(names(nav)).toEqual(['/a']);
  });

  it('pops one entry per step of a multi-step back, asking each page in turn', async () => {
    const { history, nav } = setUp();
    nav.push('/b');
    nav.push('/c');
    const asked: string[] = [];
    // The comma expression notes the question and then answers true, which lets the page go.
    guard(1, nav, () => (asked.push('/b'), true));
    guard(2, nav, () => (asked.push('/c'), true));
    // One traversal over two entries calls the listener once, yet both pages must be asked, the
    // top one first.
    history.traverse(-2);
    await settle(history);
    expect(asked).toEqual(['/c', '/b']);
    expect(names(nav)).toEqual(['/a']);
    expect(history.depth).toBe(0);
  });

  it('stops a multi-step back at the page that refuses and restores its entries', async () => {
    const { history, nav } = setUp();
    nav.push('/b');
    nav.push('/c');
    // `/c` has no guard and goes. `/b` refuses, so the history, already at index 0, has to return
    // to depth 1.
    guard(1, nav, () => false);
    history.traverse(-2);
    await settle(history);
    expect(names(nav)).toEqual(['/a', '/b']);
    expect(history.depth).toBe(1);
  });

  it('treats a failing guard as a refusal and reports the failure', async () => {
    // The guard's error is thrown again from a timer. With fake timers the test chooses when that
    // happens and can catch it.
    vi.useFakeTimers();
    try {
      const { history, nav } = setUp();
      nav.push('/b');
      guard(1, nav, () => Promise.reject(new Error('guard broke')));
      history.traverse(-1);
      await settle(history);
      expect(names(nav)).toEqual(['/a', '/b']);
      expect(history.depth).toBe(1);
      expect(() => vi.runAllTimers()).toThrow('guard broke');
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a browser back whose page changed while its guard was answering', async () => {
    const { history, nav } = setUp();
    nav.push('/b');
    let answer: (value: boolean) => void = () => {};
    // Keeps the promise's `resolve`, so the test can hold the answer back until the stack has
    // changed.
    guard(1, nav, () => new Promise<boolean>((resolve) => (answer = resolve)));
    history.traverse(-1);
    await settle(history);
    nav.push('/c');
    // The yes was meant for `/b` as the top page. With `/c` above it by now, it must pop neither
    // of them.
    answer(true);
    await settle(history);
    expect(names(nav)).toEqual(['/a', '/b', '/c']);
    expect(history.depth).toBe(2);
  });

  it('goes back again when the browser moves forward onto an entry of a popped page', async () => {
    const { history, nav } = setUp();
    nav.push('/b');
    nav.pop();
    await settle(history);
    // A pop only moves the history back, so the entry of `/b` is still ahead and the browser's
    // forward can reach it.
    history.traverse(+1);
    await settle(history);
    expect(names(nav)).toEqual(['/a']);
    expect(history.depth).toBe(0);
  });

  it('ignores a back onto entries of an earlier session (after a reload)', async () => {
    const history = new FakeHistory();
    history.entries = [
      { pageStack: { session: 'old', depth: 0 } },
      { pageStack: { session: 'old', depth: 1 } },
    ];
    // A reload keeps the browser's entries but starts a new controller, whose session differs from
    // the `old` one in these states.
    history.index = 1;
    const nav = new NavigatorController('/a', { routes }, history);
    nav.attach();
    history.traverse(-1);
    await settle(history);
    expect(names(nav)).toEqual(['/a']);
    expect(history.entries).toHaveLength(2);
  });

  it('keeps navigating when the route observer throws', () => {
    vi.useFakeTimers();
    try {
      // With null in place of a history, the controller keeps its stack without any browser
      // entries.
      const nav = new NavigatorController(
        '/a',
        {
          routes,
          onRouteChange: () => {
            throw new Error('observer broke');
          },
        },
        null,
      );
      nav.attach();
      nav.push('/b');
      expect(names(nav)).toEqual(['/a', '/b']);
      expect(() => vi.runAllTimers()).toThrow('observer broke');
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects an unknown initial route and a route inherited from Object', () => {
    expect(() => new NavigatorController('/x', { routes }, null)).toThrow('No route named "/x"');
    const { nav } = setUp();
    // Every plain object inherits `toString`, so a lookup that ignores ownership would take it for
    // a route.
    expect(() => nav.push('toString')).toThrow('No route named "toString"');
  });

  it('hides entries under a full page and keeps entries under dialogs shown', () => {
    const { nav } = setUp();
    nav.push('/b');
    nav.pushDialog(page, 'sheet');
    nav.pushDialog(page, 'picker');
    // `/b` is a full page and covers `/a`. The two dialogs cover nothing, so `/b` stays shown
    // under them.
    expect(nav.entries.map((e) => e.hidden)).toEqual([true, false, false, false]);
    nav.push('/c');
    expect(nav.entries.map((e) => e.hidden)).toEqual([true, true, true, true, false]);
  });

  it('discards popped entries and, after the host is gone, all the others', async () => {
    const { nav } = setUp();
    nav.push('/b');
    const [first, second] = nav.entries;
    const released = vi.fn();
    first?.onDiscard(() => released('first'));
    second?.onDiscard(() => released('second'));
    nav.pop();
    expect(released.mock.calls).toEqual([['second']]);
    // A detach followed at once by an attach must discard nothing. React's strict mode runs
    // effects in this way during development.
    nav.detach();
    nav.attach();
    await Promise.resolve();
    expect(released).toHaveBeenCalledTimes(1);
    nav.detach();
    // Discarding the rest waits for a microtask after the detach, which is what leaves room for
    // the attach above to call it off.
    await Promise.resolve();
    expect(released.mock.calls).toEqual([['second'], ['first']]);
  });
});

/** A controller opened at `history`'s current entry, attached. */
function openAt(history: FakeHistory, basePath = '/') {
  const onRouteChange = vi.fn();
  const nav = new NavigatorController('/a', { routes, onRouteChange }, history, basePath);
  nav.attach();
  return { nav, onRouteChange };
}

describe('NavigatorController and the address', () => {
  it('shows the top route as the path; dialogs and pages keep the path below them', async () => {
    const { history, nav } = setUp();
    expect(history.url).toBe('/a');
    nav.push('/b');
    expect(history.url).toBe('/b');
    nav.pushDialog(page, 'sheet');
    nav.pushPage(page, 'viewer');
    expect(history.urls).toEqual(['/a', '/b', '/b', '/b']);
    nav.pop();
    nav.pop();
    nav.pop();
    await settle(history);
    expect(history.url).toBe('/a');
  });

  it.each([
    ['the base path', '/', ['/a'], ['/a']],
    ['the first page', '/a', ['/a'], ['/a']],
    ['an unknown path, keeping query and fragment', '/nowhere?x=1#h', ['/a'], ['/a?x=1#h']],
    ['a name inherited from Object', '/toString', ['/a'], ['/a']],
    ['a configured route', '/b', ['/a', '/b'], ['/a', '/b']],
  ])('opened at %s, starts with %j at %j', async (_case, openedAt, stack, urls) => {
    const history = new FakeHistory(openedAt);
    // A newly opened tab has a null state. For `/b` this single entry has to become two, `/a` at
    // depth 0 and `/b` at depth 1, so that back has somewhere to go inside the app.
    history.entries = [null];
    const { nav } = openAt(history);
    await settle(history);
    expect(names(nav)).toEqual(stack);
    expect(history.urls).toEqual(urls);
    expect(history.depth).toBe(stack.length - 1);
  });

  it('opens a linked route above the first page, tells the observer both, and back returns', async () => {
    const history = new FakeHistory('/c');
    const { nav, onRouteChange } = openAt(history);
    // The observer is told of the linked route as if it had been pushed from the first page.
    expect(onRouteChange.mock.calls).toEqual([
      [undefined, '/a'],
      ['/a', '/c'],
    ]);
    history.traverse(-1);
    await settle(history);
    expect(names(nav)).toEqual(['/a']);
    expect(history.url).toBe('/a');
  });

  it('rebuilds the stack on a reload over the earlier visit, and back lands on the first page', async () => {
    const history = new FakeHistory();
    history.entries = [
      { pageStack: { session: 'old', depth: 0 } },
      { pageStack: { session: 'old', depth: 1 } },
      { pageStack: { session: 'old', depth: 2 } },
    ];
    history.urls = ['/a', '/c', '/b'];
    history.index = 2;
    const { nav } = openAt(history);
    // Only the first page and the addressed route come back; `/c`, which lay between them in the
    // earlier visit, does not.
    expect(names(nav)).toEqual(['/a', '/b']);
    // No entry is added: the one below is the earlier visit's, and back goes there.
    expect(history.entries).toHaveLength(3);
    // Lands on index 1, which the earlier visit left at `/c`. The page shown is the first one, so
    // that address has to be rewritten to `/a`.
    history.traverse(-1);
    await settle(history);
    expect(names(nav)).toEqual(['/a']);
    expect(history.url).toBe('/a');
    nav.push('/b');
    await settle(history);
    // The first `/a` is the earlier visit's lowest entry, the second is the rewritten `/c`, and
    // `/b` is the new push at index 2.
    expect(history.urls.slice(0, history.index + 1)).toEqual(['/a', '/a', '/b']);
  });

  it('serves the routes below a base path', async () => {
    const history = new FakeHistory('/app/b');
    const { nav } = openAt(history, '/app/');
    // The base path is cut off to find the route, so `/app/b` matches `/b`, and it is put back in
    // front of each address written.
    expect(names(nav)).toEqual(['/a', '/b']);
    await settle(history);
    expect(history.urls).toEqual(['/app/a', '/app/b']);
    nav.push('/c');
    expect(history.url).toBe('/app/c');
  });
});

describe('NavigatorController surfaces', () => {
  it('are closed by a back, which leaves their page where it is', async () => {
    const { history, nav } = setUp();
    nav.push('/b');
    const onBack = vi.fn();
    nav.pushSurface(onBack, 'menu');
    // `/a` is at depth 0, `/b` at 1 and the surface at 2, so one step back uses up the surface's
    // entry only.
    expect(history.depth).toBe(2);
    history.traverse(-1);
    await settle(history);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/a', '/b']);
    expect(history.depth).toBe(1);
  });

  it('give the first page a history entry, so a back closes them instead of leaving the app', async () => {
    const { history, nav } = setUp();
    const onBack = vi.fn();
    nav.pushSurface(onBack, 'drawer');
    expect(history.depth).toBe(1);
    expect(history.url).toBe('/a');
    history.traverse(-1);
    await settle(history);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/a']);
  });

  it('count as no page: depth, canPop, the dialog check and the route observer skip them', () => {
    const { nav, onRouteChange } = setUp();
    nav.pushSurface(() => {}, 'drawer');
    expect(nav.depth).toBe(1);
    expect(nav.canPop()).toBe(false);
    expect(nav.isDialogOnTop()).toBe(false);
    // There are two entries but only one page, and a pop from code removes pages, so it is refused
    // as on a bare first page.
    expect(() => nav.pop()).toThrow(/first page/);
    expect(onRouteChange.mock.calls).toEqual([[undefined, '/a']]);
  });

  it('give their place up when they close by themselves, before the page a choice pushes', async () => {
    const { history, nav, onRouteChange } = setUp();
    const onBack = vi.fn();
    const surface = nav.pushSurface(onBack, 'drawer');
    // Closing has to give back the surface's history entry, and that step is still pending when
    // `/b` is pushed. The depth must end at 1, not 2.
    surface.close();
    nav.push('/b');
    await settle(history);
    expect(names(nav)).toEqual(['/a', '/b']);
    expect(history.depth).toBe(1);
    expect(history.url).toBe('/b');
    // `onBack` reports a close that comes from the navigator. A surface that closes itself already
    // knows.
    expect(onBack).not.toHaveBeenCalled();
    expect(onRouteChange.mock.calls.at(-1)).toEqual(['/a', '/b']);
    history.traverse(-1);
    await settle(history);
    expect(names(nav)).toEqual(['/a']);
  });

  it('leave a page pushed over them in place when they close later, at its address', async () => {
    const { history, nav } = setUp();
    const surface = nav.pushSurface(() => {}, 'menu');
    nav.push('/b');
    // The surface lies between `/a` and `/b`. A browser cannot delete an entry in the middle of
    // its history, so the history has to be stepped back and `/b` set up again at depth 1.
    surface.close();
    await settle(history);
    expect(names(nav)).toEqual(['/a', '/b']);
    expect(history.depth).toBe(1);
    expect(history.url).toBe('/b');
  });

  it('are closed with their page by a pop from code', () => {
    const { nav } = setUp();
    nav.push('/b');
    const onBack = vi.fn();
    nav.pushSurface(onBack, 'sheet');
    // One pop takes the surface and `/b` together. The stack and the callback are checked without
    // `settle`, as both must be done when `pop` returns.
    nav.pop();
    expect(names(nav)).toEqual(['/a']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
