/*
 * Renders a screen with the built-in drawer in a browser and checks the drawer's content, list
 * structure, lifetime and navigation. The row tests use a `FakeNavigator`, whose `calls` show in
 * what order the drawer and the pages use the navigator. The back tests use a `NavigatorHost` and
 * the browser's real history. Two things outlive a test and must be put back: handlers added to
 * the app-wide dispatcher, and the history entry's state and address.
 */
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { builtInDrawer, dashboardRecord, galleryRecord } from '../../app/config';
import { navigationDispatcher } from '../dispatch';
import { FakeNavigator, NavigatorContext, NavigatorHost, useNavigator, type Navigator } from '../navigation';
import { appTheme } from '../theme';
import { useDrawerControl } from './drawer-control';
import { DrawerHost } from './drawer-host';

/**
 * Has to be rendered inside `DrawerHost`: elsewhere the control is null and a click does nothing.
 */
function OpenButton() {
  const drawer = useDrawerControl();
  return <Button onClick={drawer?.open}>Open drawer</Button>;
}

/**
 * Contains no navigator, so each test can put it under a fake one or a real host.
 */
const screenWithDrawer = (
  <ThemeProvider theme={appTheme()}>
    <DrawerHost drawer={builtInDrawer()}>
      <OpenButton />
    </DrawerHost>
  </ThemeProvider>
);

/**
 * Waits until the sheet is visible, so callers can query its content at once. The navigator is
 * returned for tests that read its calls.
 */
async function openDrawer(navigator: Navigator = new FakeNavigator()) {
  await render(<NavigatorContext.Provider value={navigator}>{screenWithDrawer}</NavigatorContext.Provider>);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await expect.element(sheet()).toBeVisible();
  return navigator;
}

/**
 * `openDrawer` above uses this constant, which works because it is called only from tests, after
 * the module has been evaluated.
 */
const sheet = () => page.getByRole('dialog', { name: 'Navigation menu' });
/**
 * The text of the rows in display order; the rules between them have no text and do not appear.
 */
const rowTitles = ['Dashboard', 'Audio player Taviro', 'Photo galleryTaviro', 'About'];

describe('AppDrawer', () => {
  it('builds nothing of the drawer until it opens, and drops it again once closed', async () => {
    await render(
      <NavigatorContext.Provider value={new FakeNavigator()}>{screenWithDrawer}</NavigatorContext.Provider>,
    );
    await expect.element(page.getByRole('button', { name: 'Open drawer' })).toBeVisible();
    // Searches the whole document, so drawer content mounted outside the dialog would be found
    // too.
    expect(document.querySelector('nav')).toBeNull();
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await expect.element(sheet().getByRole('heading', { name: 'Taviro' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    // Retries until the sheet is gone. The plain check after it does not retry, so it must come
    // second.
    await expect.element(sheet()).not.toBeInTheDocument();
    expect(document.querySelector('nav')).toBeNull();
  });

  it('shows the header, the rows in order, a divider and the About row', async () => {
    await openDrawer();
    await expect.element(sheet().getByRole('heading', { name: 'Taviro' })).toBeVisible();
    const rows = page.getByRole('navigation').getByRole('button').elements();
    expect(rows.map((row) => row.textContent)).toEqual(rowTitles);
    // `querySelectorAll` returns matches in document order whatever the order of the selectors, so
    // rows and rules come out mixed as they are laid out.
    const order = [...sheet().element().querySelectorAll('[role="button"], hr')].map((el) =>
      el.tagName === 'HR' ? '—' : el.textContent,
    );
    expect(order).toEqual(['Dashboard', '—', 'Audio player Taviro', 'Photo galleryTaviro', '—', 'About']);
  });

  it('makes its lists of list items, each row one item, the rules left out of what is read', async () => {
    await openDrawer();
    const lists = page.getByRole('navigation').getByRole('list').elements();
    // One list holds the configured entries, the other only the About row.
    expect(lists).toHaveLength(2);
    for (const list of lists) expect([...list.children].every((child) => child.tagName === 'LI')).toBe(true);
    const items = page.getByRole('navigation').getByRole('listitem').elements();
    // Role queries leave out `aria-hidden` elements, so the divider's list item is not among
    // these.
    expect(items.map((item) => item.textContent)).toEqual(rowTitles);
    // `li hr` finds the configured divider; the rule above the About row lies between the two
    // lists, in no list item.
    const rule = sheet().element().querySelector('li hr')?.closest('li');
    expect(rule?.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps a line for the empty subtitle', async () => {
    await openDrawer();
    const title = sheet().getByRole('heading', { name: 'Taviro' }).element();
    const subtitle = title.nextElementSibling as HTMLElement;
    expect(subtitle.textContent).toBe('');
    // The line is kept open by a zero-width space in a CSS pseudo-element, which gives it height
    // but does not show up in `textContent`.
    expect(subtitle.getBoundingClientRect().height).toBeGreaterThan(15);
  });

  it('closes and opens the About page directly from the About row', async () => {
    const navigator = await openDrawer();
    const offered = vi.fn(() => false);
    // The dispatcher is shared by the whole app, so the handler must come off again in `finally`,
    // or later tests would call it too.
    navigationDispatcher().handlers.push({ beforeNavigation: offered, afterNavigation: () => {} });
    try {
      await sheet().getByRole('button', { name: 'About' }).click();
      // The drawer gives its place on the stack up before the page is pushed.
      expect((navigator as FakeNavigator).calls).toEqual([
        { kind: 'pushSurface', name: 'drawer' },
        { kind: 'closeSurface', name: 'drawer' },
        { kind: 'push', route: '/about' },
      ]);
      // The About row pushes on the navigator itself. A dispatched navigation would have called
      // this hook.
      expect(offered).not.toHaveBeenCalled();
      await expect.element(sheet()).not.toBeInTheDocument();
    } finally {
      navigationDispatcher().handlers.pop();
    }
  });

  it('opens a screen through the dispatcher, closing the drawer first', async () => {
    const navigator = (await openDrawer()) as FakeNavigator;
    const offered = vi.fn(() => false);
    navigationDispatcher().handlers.push({ beforeNavigation: offered, afterNavigation: () => {} });
    try {
      await sheet().getByRole('button', { name: 'Photo galleryTaviro' }).click();
      // The dispatcher awaits its permission check before it pushes, so the push arrives after the
      // click handler has returned and the calls must be polled.
      await vi.waitFor(() =>
        expect(navigator.calls).toEqual([
          { kind: 'pushSurface', name: 'drawer' },
          { kind: 'closeSurface', name: 'drawer' },
          { kind: 'push', route: galleryRecord().route },
        ]),
      );
      // The second argument is the `proceed` continuation, made anew for each dispatch, so only
      // its type can be matched.
      expect(offered).toHaveBeenCalledWith(galleryRecord(), expect.any(Function));
      await expect.element(sheet()).not.toBeInTheDocument();
    } finally {
      navigationDispatcher().handlers.pop();
    }
  });

  it('pushes a second dashboard when the dashboard row is chosen on the dashboard', async () => {
    const navigator = (await openDrawer()) as FakeNavigator;
    await sheet().getByRole('button', { name: 'Dashboard' }).click();
    // Opening and closing the drawer are recorded as well, so only the pushes are compared.
    await vi.waitFor(() =>
      expect(navigator.calls.filter((call) => call.kind === 'push')).toEqual([
        { kind: 'push', route: dashboardRecord().route },
      ]),
    );
  });
});

describe('DrawerHost and back', () => {
  let navigator: Navigator | undefined;
  // Brings the host's navigator out to the test, which has no hook access of its own.
  function Capture() {
    navigator = useNavigator();
    return null;
  }
  // Read while the tests are being collected, before any of them has changed the address.
  const openedAt = window.location.href;
  afterEach(() => {
    navigator = undefined;
    // Besides the address this clears `history.state`, so the page stack recorded by one test is
    // not there when the next host starts.
    window.history.replaceState(null, '', openedAt);
  });

  it('closes an open drawer on back on the first page, which stays', async () => {
    await render(<NavigatorHost initialRoute="/home" routes={{ '/home': () => screenWithDrawer }} />);
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await expect.element(sheet()).toBeVisible();
    // The open drawer has a history entry of its own, at depth 1 above the first page's 0. Going
    // back before it exists would leave the page's entry instead.
    await vi.waitFor(() => expect(window.history.state?.pageStack?.depth).toBe(1));
    window.history.back();
    await expect.element(sheet()).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Open drawer' })).toBeVisible();
    await vi.waitFor(() => expect(window.history.state?.pageStack?.depth).toBe(0));
  });

  it('closes an open drawer on back and stays on the page; the next back leaves it', async () => {
    await render(
      <NavigatorHost
        initialRoute="/home"
        routes={{
          '/home': () => (
            <>
              <Capture />
              <p>Home page</p>
            </>
          ),
          '/with-drawer': () => screenWithDrawer,
        }}
      />,
    );
    // Once this page is visible, `Capture` has rendered and `navigator` is set; before that the
    // optional call below would silently do nothing.
    await expect.element(page.getByText('Home page')).toBeVisible();
    navigator?.push('/with-drawer');
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await expect.element(sheet()).toBeVisible();

    window.history.back();
    await expect.element(sheet()).not.toBeInTheDocument();
    // Both pages, `/home` and `/with-drawer`, are still on the stack: the first back used up only
    // the drawer's entry.
    expect(navigator?.depth).toBe(2);

    window.history.back();
    await expect.element(page.getByText('Home page')).toBeVisible();
    // The navigator counts pages from 1, while the depth in `history.state` starts at 0 for the
    // first page.
    await vi.waitFor(() => expect(navigator?.depth).toBe(1));
  });
});
