/*
 * Drives the page host in a real browser through navigator calls, clicks and the browser's own
 * back, and compares what is shown with the stack depth and the depth marker in
 * `window.history.state`. Pages under test hand their navigator to a module variable as they
 * render, and the tests call it from outside React. Stack changes from code are immediate while
 * history traversals land later, so tests wait for the history to reach a depth before the next
 * browser back. The session history is shared by all tests, so hooks around each one reset the
 * address and let pending traversals finish.
 */
import { StrictMode, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { StateHolder, createHolderContext, useHolderState } from '../../platform/state';
import {
  NavigatorHost,
  popDialog,
  useBackGuard,
  useNavigator,
  usePageIsTop,
  useSurfaceState,
  type Navigator,
  type PageBuilder,
} from './index';

/**
 * Holds the navigator of whichever capturing page rendered last; undefined until a page has
 * rendered and again after each test.
 */
let navigator: Navigator | undefined;
function nav(): Navigator {
  if (!navigator) throw new Error('no navigator captured');
  return navigator;
}

/**
 * Assigns during render, so the navigator is available as soon as a page containing this has
 * rendered. Pages without it can still be driven, because the home page under them has captured
 * the same navigator.
 */
function CaptureNavigator() {
  navigator = useNavigator();
  return null;
}

/**
 * The count lives in component state, so a count that survives being covered shows that the page
 * stayed mounted, and a count of 0 shows a fresh instance.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const isTop = usePageIsTop();
  return (
    <div>
      <CaptureNavigator />
      <button onClick={() => setCount((c) => c + 1)}>
        {label} count {count}
      </button>
      <span>{isTop ? `${label} on top` : `${label} covered`}</span>
    </div>
  );
}

/**
 * Reads the depth the controller stored under `pageStack`; undefined when the entry carries no
 * marker, as after the reset to a null state before each test.
 */
function historyDepth(): number | undefined {
  const state = window.history.state as { pageStack?: { depth?: number } } | null;
  return state?.pageStack?.depth;
}

/**
 * Polls because `history.go` and `history.back` finish asynchronously. It passes at once if the
 * depth already matches, so after a back that ends where it began, something else has to be
 * awaited first.
 */
async function settled(depth: number): Promise<void> {
  await vi.waitFor(() => expect(historyDepth()).toBe(depth));
}

const routes: Record<string, PageBuilder> = {
  '/home': () => <Counter label="home" />,
  '/other': () => <Counter label="other" />,
};

/**
 * Routes in `extra` are spread last and so can replace the standard ones.
 */
async function renderHost(extra: Record<string, PageBuilder> = {}, onRouteChange = vi.fn()) {
  const screen = await render(
    <NavigatorHost routes={{ ...routes, ...extra }} initialRoute="/home" onRouteChange={onRouteChange} />,
  );
  // The controller writes the depth 0 marker and starts listening within the same `attach` call,
  // so once the marker is there a browser back will be noticed.
  await settled(0);
  return { screen, onRouteChange };
}

// The hosts put their routes in the address: each test opens at the address the page had.
const openedAt = window.location.href;
// The address decides the starting stack: left at `/other`, the next host would open with two
// pages instead of one. The null state also drops the marker of the previous session, which would
// otherwise be read as an earlier visit.
beforeEach(() => window.history.replaceState(null, '', openedAt));
afterAll(() => window.history.replaceState(null, '', openedAt));

// Surfaces hold a history entry but are not counted in `depth`, so the wait below expects a test
// to end with its surfaces closed. With two pages and an open menu the history would rest at 2
// while this waits for 1.
afterEach(async () => {
  // Let a pending traversal land before the next test marks its own first entry.
  if (navigator) await settled(navigator.depth - 1);
  // Without this, a test that captures no navigator would wait for the depth of the previous
  // test's stack.
  navigator = undefined;
});

describe('NavigatorHost', () => {
  it('shows the initial route as the only, top page', async () => {
    await renderHost();
    await expect.element(page.getByRole('region', { name: '/home' })).toBeVisible();
    await expect.element(page.getByText('home on top')).toBeVisible();
    expect(nav().depth).toBe(1);
    expect(nav().canPop()).toBe(false);
  });

  it('pushes a page over the previous one and pops back to it with its state', async () => {
    await renderHost();
    const homeButton = page.getByRole('button', { name: /home count/ });
    await homeButton.click();
    await homeButton.click();

    nav().push('/other');
    await expect.element(page.getByRole('region', { name: '/other' })).toBeVisible();
    // A covered page stays in the document but leaves the accessibility tree, so the role query
    // finds it only with `includeHidden`.
    await expect.element(page.getByRole('region', { name: '/home', includeHidden: true })).not.toBeVisible();
    expect(nav().depth).toBe(2);
    await settled(1);

    nav().pop();
    await expect.element(page.getByRole('button', { name: 'home count 2' })).toBeVisible();
    await expect.element(page.getByText('home on top')).toBeVisible();
    // Hidden regions are included here to prove that the popped page was removed and not merely
    // covered.
    expect(page.getByRole('region', { name: '/other', includeHidden: true }).elements()).toHaveLength(0);
    await settled(0);
  });

  it('pops the top page on a browser back', async () => {
    await renderHost();
    nav().push('/other');
    await settled(1);

    // The history moves first, to depth 0; the controller sees two stack entries where one is
    // wanted, finds no guards on the top one and pops it.
    window.history.back();
    await expect.element(page.getByText('home on top')).toBeVisible();
    expect(nav().depth).toBe(1);
    expect(historyDepth()).toBe(0);
  });

  it('keeps one history entry per pushed entry through pushes, pops and backs', async () => {
    await renderHost();
    nav().push('/other');
    nav().push('/other');
    nav().push('/other');
    await settled(3);
    // Two pops in a row overlap one traversal. The first starts a `go(-1)` from 3 to 2; the second
    // shortens the stack but leaves the history alone while that is pending. On landing at 2 the
    // controller compares again and goes on to 1.
    nav().pop();
    nav().pop();
    await settled(1);
    nav().push('/other');
    await settled(2);
    window.history.back();
    await vi.waitFor(() => expect(nav().depth).toBe(2));
    await settled(1);
    nav().pop();
    await settled(0);
    expect(nav().depth).toBe(1);
  });

  it('allows the same route twice, each with its own state', async () => {
    await renderHost();
    nav().push('/other');
    await page.getByRole('button', { name: 'other count 0' }).click();
    nav().push('/other');
    // The first `/other` already shows count 1, so a visible count of 0 has to come from a second
    // instance with its own state.
    await expect.element(page.getByRole('button', { name: 'other count 0' })).toBeVisible();
    expect(page.getByRole('region', { name: '/other', includeHidden: true }).elements()).toHaveLength(2);

    window.history.back();
    await expect.element(page.getByRole('button', { name: 'other count 1' })).toBeVisible();
    expect(nav().depth).toBe(2);
  });

  it('throws a clear error for an unknown route and leaves the stack alone', async () => {
    await renderHost();
    // The route is looked up before the entry is built or the stack replaced, so the throw happens
    // with nothing changed.
    expect(() => nav().push('/nowhere')).toThrow('No route named "/nowhere"');
    expect(nav().depth).toBe(1);
  });

  it('refuses to pop the first page', async () => {
    await renderHost();
    expect(() => nav().pop()).toThrow(/first page/);
  });

  it('tells the route observer about the first page, every push and every pop', async () => {
    const { onRouteChange } = await renderHost();
    nav().push('/other');
    // A page pushed by builder has no route; the observer gets the given name, and the address
    // stays that of the page below.
    nav().pushPage(() => <p>viewer</p>, 'viewer');
    nav().pop();
    await settled(1);
    window.history.back();
    await vi.waitFor(() => expect(nav().depth).toBe(1));
    expect(onRouteChange.mock.calls).toEqual([
      [undefined, '/home'],
      ['/home', '/other'],
      ['/other', 'viewer'],
      ['viewer', '/other'],
      ['/other', '/home'],
    ]);
  });
});

describe('NavigatorHost under strict mode', () => {
  // Strict mode in development runs effects, cleans them up and runs them again. The controller
  // has to take an attach, detach, attach sequence without repeating its first report or
  // discarding its entries in the deferred part of the detach.
  it('marks its first history entry and reports the first page once', async () => {
    const onRouteChange = vi.fn();
    await render(
      <StrictMode>
        <NavigatorHost routes={routes} initialRoute="/home" onRouteChange={onRouteChange} />
      </StrictMode>,
    );
    await settled(0);
    nav().push('/other');
    await settled(1);
    window.history.back();
    await expect.element(page.getByText('home on top')).toBeVisible();
    // A second first report would show up here as another `[undefined, '/home']`.
    expect(onRouteChange.mock.calls).toEqual([
      [undefined, '/home'],
      ['/home', '/other'],
      ['/other', '/home'],
    ]);
  });
});

describe('page regions', () => {
  it('give a page back its scroll offset when it shows again', async () => {
    await renderHost({
      '/long': () => (
        <div style={{ height: 5000 }}>
          <CaptureNavigator />
          long page
        </div>
      ),
    });
    nav().push('/long');
    const region = page.getByRole('region', { name: '/long' });
    await expect.element(region).toBeVisible();
    const element = region.element();
    // The page is 5000 pixels high so that an offset of 1200 can be reached.
    element.scrollTop = 1200;
    // The browser sends its own scroll event later, with a frame; sending one by hand lets
    // listeners see the offset before the next push hides the region.
    element.dispatchEvent(new Event('scroll'));
    nav().push('/other');
    await expect.element(page.getByText('other on top')).toBeVisible();
    nav().pop();
    await expect.element(region).toBeVisible();
    // Reads the element captured before the push, so the check also needs the region to have kept
    // its DOM node.
    expect(element.scrollTop).toBe(1200);
  });
});

describe('page hooks outside a navigator', () => {
  it('count as top and ignore back guards', async () => {
    const guard = vi.fn(() => false);
    function Alone() {
      useBackGuard(guard);
      return <p>{usePageIsTop() ? 'alone on top' : 'alone covered'}</p>;
    }
    await render(<Alone />);
    await expect.element(page.getByText('alone on top')).toBeVisible();
    expect(guard).not.toHaveBeenCalled();
  });

  it('useNavigator names the missing host', async () => {
    const errors: unknown[] = [];
    function Lost() {
      // Caught inside the render so that the error is recorded and the component still renders
      // normally.
      try {
        useNavigator();
      } catch (error) {
        errors.push(error);
      }
      return null;
    }
    await render(<Lost />);
    expect(String(errors[0])).toContain('outside a NavigatorHost');
  });
});

describe('back guards', () => {
  it('keeps the page and its history entry when a guard refuses, pops when it agrees', async () => {
    // A mutable object, so the same guard can refuse the first back and agree to the second.
    const answer = { current: false };
    const guard = vi.fn(async () => answer.current);
    const other = vi.fn(() => true);
    function Guarded() {
      useBackGuard(guard);
      useBackGuard(other);
      return <p>guarded page</p>;
    }
    await renderHost({ '/guarded': () => <Guarded /> });
    nav().push('/guarded');
    await settled(1);

    window.history.back();
    // The depth is 1 before the back and 1 again after the refusal, so waiting for the depth alone
    // could pass before anything happened. Waiting for the guard call first proves that the back
    // arrived.
    await vi.waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    await settled(1);
    await expect.element(page.getByText('guarded page')).toBeVisible();
    expect(nav().depth).toBe(2);
    // All guards are asked together, so the second is called although the first one refuses.
    expect(other).toHaveBeenCalledTimes(1);

    answer.current = true;
    // The refusal pushed the entry back at depth 1, so there is again something to go back from.
    window.history.back();
    await expect.element(page.getByText('home on top')).toBeVisible();
    await settled(0);
    expect(nav().depth).toBe(1);
  });

  it('is not asked by a pop from code', async () => {
    const guard = vi.fn(() => false);
    function Page() {
      useBackGuard(guard);
      return <p>guarded page</p>;
    }
    await renderHost({ '/guarded': () => <Page /> });
    nav().push('/guarded');
    await settled(1);
    // The controller's own traversal lands on the depth it was heading for, which is treated as
    // bringing the history in step and not as a browser back, so no guard is asked.
    nav().pop();
    await settled(0);
    expect(guard).not.toHaveBeenCalled();
    expect(nav().depth).toBe(1);
  });
});

describe('dialogs', () => {
  const sheet: PageBuilder = () => (
    <div role="dialog" aria-label="sheet">
      Pick a time
    </div>
  );

  it('shows a dialog over the page, which stays visible but is no longer top', async () => {
    await renderHost();
    nav().pushDialog(sheet, 'sheet');
    await expect.element(page.getByRole('dialog', { name: 'sheet' })).toBeVisible();
    await expect.element(page.getByText('home covered')).toBeVisible();
    expect(page.getByRole('region', { name: '/home', includeHidden: true }).element()).toHaveAttribute(
      'inert',
    );
    await settled(1);

    window.history.back();
    await expect.element(page.getByText('home on top')).toBeVisible();
    expect(page.getByRole('dialog', { includeHidden: true }).elements()).toHaveLength(0);
  });

  it('popDialog closes the dialog once and never pops the page under it', async () => {
    await renderHost();
    nav().push('/other');
    nav().pushDialog(sheet, 'sheet');
    // Two calls with no render between them, like a quick double tap: three entries become two,
    // and the second call finds a page on top and must leave it.
    popDialog(nav());
    popDialog(nav());
    expect(nav().depth).toBe(2);
    await expect.element(page.getByText('other on top')).toBeVisible();
  });

  it('hides a portal dialog while a page is pushed over it', async () => {
    await renderHost();
    // The Material UI dialog renders through a portal, outside the DOM of its entry's region, so
    // hiding that region does not hide the dialog by itself.
    nav().pushDialog(() => (
      <Dialog open onClose={() => popDialog(nav())}>
        <p>portal dialog</p>
      </Dialog>
    ));
    await expect.element(page.getByText('portal dialog')).toBeVisible();
    nav().push('/other');
    await expect.element(page.getByText('other on top')).toBeVisible();
    await expect.element(page.getByText('portal dialog')).not.toBeVisible();
    nav().pop();
    await expect.element(page.getByText('portal dialog')).toBeVisible();
  });
});

describe('holders on pages', () => {
  type Count = { readonly kind: 'count'; readonly n: number };
  class CountHolder extends StateHolder<Count> {
    constructor() {
      super({ kind: 'count', n: 0 });
    }
    inc() {
      this.emit({ kind: 'count', n: this.state.n + 1 });
    }
  }
  const Counts = createHolderContext<CountHolder>('CountHolder');
  const created: CountHolder[] = [];
  // Records each instance, so the tests can count how many holders were made and look at one after
  // its page has gone.
  class CountHolderRecorded extends CountHolder {
    constructor() {
      super();
      created.push(this);
    }
  }

  function CountView() {
    const holder = Counts.useHolder();
    const { n } = useHolderState(holder);
    return <button onClick={() => holder.inc()}>holder {n}</button>;
  }

  it('stay open while their page is hidden and close when it is popped', async () => {
    await renderHost({
      '/counted': () => (
        <Counts.Provider create={() => new CountHolderRecorded()}>
          <CountView />
        </Counts.Provider>
      ),
    });
    nav().push('/counted');
    // Raises the count to 1, so that `holder 1` after the pop shows the same holder and not a new
    // one.
    await page.getByRole('button', { name: 'holder 0' }).click();
    nav().push('/other');
    await expect.element(page.getByText('other on top')).toBeVisible();
    // Gives microtasks already queued a turn, so a close deferred that way would be caught by the
    // checks below.
    await Promise.resolve();
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(false);

    nav().pop();
    await expect.element(page.getByRole('button', { name: 'holder 1' })).toBeVisible();
    expect(created[0]?.isClosed).toBe(false);

    nav().pop();
    await expect.element(page.getByText('home on top')).toBeVisible();
    await vi.waitFor(() => expect(created[0]?.isClosed).toBe(true));
    expect(created).toHaveLength(1);
  });

  it('close on a hidden page when the host unmounts', async () => {
    // The list is shared with the test above; emptied so that `created[0]` is this test's holder.
    created.length = 0;
    const { screen } = await renderHost({
      '/counted': () => (
        <Counts.Provider create={() => new CountHolderRecorded()}>
          <CountView />
        </Counts.Provider>
      ),
    });
    nav().push('/counted');
    await expect.element(page.getByRole('button', { name: 'holder 0' })).toBeVisible();
    nav().push('/other');
    await settled(2);
    // Cleared before the unmount so that the hook after the test does not wait on a host that is
    // gone.
    navigator = undefined;
    // Detaching discards the entries in a microtask, covered ones included, so the holder closes
    // shortly after the unmount and has to be waited for.
    await screen.unmount();
    await vi.waitFor(() => expect(created[0]?.isClosed).toBe(true));
  });
});

describe('surfaces a page draws itself', () => {
  function MenuPage({ label }: { label: string }) {
    const [open, setOpen] = useSurfaceState(false, 'menu');
    // Stays true while the menu is open, because a surface takes a stack entry without counting as
    // the top page or dialog.
    const isTop = usePageIsTop();
    return (
      <div>
        <CaptureNavigator />
        <button onClick={() => setOpen(true)}>open {label} menu</button>
        {open && (
          <div role="menu" aria-label={`${label} menu`}>
            <button onClick={() => setOpen(false)}>choose</button>
          </div>
        )}
        <span>{isTop ? `${label} on top` : `${label} covered`}</span>
      </div>
    );
  }
  const menuRoutes: Record<string, PageBuilder> = { '/menu': () => <MenuPage label="second" /> };

  async function renderMenus() {
    await render(
      <NavigatorHost
        routes={{ ...menuRoutes, '/home': () => <MenuPage label="first" /> }}
        initialRoute="/home"
      />,
    );
    await settled(0);
  }

  it('close on a back on the first page, which stays open and on top', async () => {
    await renderMenus();
    await page.getByRole('button', { name: 'open first menu' }).click();
    await expect.element(page.getByRole('menu', { name: 'first menu' })).toBeVisible();
    await expect.element(page.getByText('first on top')).toBeVisible();
    // The open menu has its own history entry although the stack still has a single page; the back
    // therefore closes the menu and does not leave the app.
    await settled(1);
    window.history.back();
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    await settled(0);
    await expect.element(page.getByText('first on top')).toBeVisible();
  });

  it('close on a back on a pushed page; the next back pops the page', async () => {
    await renderMenus();
    nav().push('/menu');
    await page.getByRole('button', { name: 'open second menu' }).click();
    // One entry for the pushed page and one for its menu, while `depth` stays at 2 because it
    // counts the two pages and not the surface.
    await settled(2);
    expect(nav().depth).toBe(2);
    window.history.back();
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    await expect.element(page.getByText('second on top')).toBeVisible();
    await settled(1);
    window.history.back();
    await expect.element(page.getByText('first on top')).toBeVisible();
  });

  it('give their history entry back when closed by a choice', async () => {
    await renderMenus();
    await page.getByRole('button', { name: 'open first menu' }).click();
    await settled(1);
    // Closing from code removes the surface from the stack first, and the controller then steps
    // the history back from 1 to 0 itself.
    await page.getByRole('button', { name: 'choose' }).click();
    await settled(0);
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
  });

  it('leave the route of the page in the address', async () => {
    await renderMenus();
    nav().push('/menu');
    await page.getByRole('button', { name: 'open second menu' }).click();
    await settled(2);
    // A surface entry takes the path of the entry below it, so its history entry shows the same
    // address as its page.
    expect(window.location.pathname).toBe('/menu');
    window.history.back();
    await settled(1);
    expect(window.location.pathname).toBe('/menu');
  });
});
