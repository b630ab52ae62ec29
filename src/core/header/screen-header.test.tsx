/*
 * Renders the real `ScreenHeader` in a browser page and checks which buttons stand in the bar,
 * what a click on them calls, and where the title and the menu land. `renderHeader` supplies the
 * navigator, drawer and theme contexts the header reads and hands back the fakes, so a test acts
 * through `page` and then reads the navigator's recorded calls or a spy. Queries cover the whole
 * page rather than one render, which matters when a test renders twice.
 */
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DrawerControlContext } from '../drawer';
import { FakeNavigator, NavigatorContext, type Navigator } from '../navigation';
import type { MenuAction } from '../screens';
import { appTheme } from '../theme';
import { AboutMenuAction } from './about-menu-action';
import { ScreenHeader, type ScreenHeaderProps } from './screen-header';

/**
 * The bar and menu texts differ ("Bar 3", "Entry 3"), so an assertion can tell where an action was
 * drawn. The id must be unique because the header uses it as the React key.
 */
function action(n: number) {
  return {
    id: `action-${n}`,
    barView: () => <button>Bar {n}</button>,
    menuLabel: `Entry ${n}`,
    onMenuSelected: vi.fn<(navigator: Navigator) => void>(),
  } satisfies MenuAction;
}

/**
 * Numbering starts at 1 while the array starts at 0: in `actions(4)`, `list[3]` is "Entry 4".
 */
const actions = (count: number) => Array.from({ length: count }, (_, i) => action(i + 1));

/**
 * `props` is spread last, so a test can override the defaults, including with an explicit
 * `undefined`. The default navigator is created on each call, so recorded calls don't carry over
 * between tests.
 */
async function renderHeader(
  props: Partial<ScreenHeaderProps>,
  { navigator = new FakeNavigator(), withDrawer = false } = {},
) {
  const drawer = { isOpen: false, open: vi.fn(), close: vi.fn() };
  const screen = await render(
    <NavigatorContext.Provider value={navigator}>
      <DrawerControlContext.Provider value={withDrawer ? drawer : null}>
        <ThemeProvider theme={appTheme()}>
          <ScreenHeader title="Screen title" implyLeading onQuery={() => {}} {...props} />
        </ThemeProvider>
      </DrawerControlContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { screen, drawer, navigator };
}

/**
 * Icon buttons are named by their `aria-label`; the plain test buttons have none and fall back to
 * their text. The names come in document order, so comparing the list checks the order too.
 */
const barButtons = () =>
  page
    .getByRole('button')
    .elements()
    .map((element) => element.getAttribute('aria-label') ?? element.textContent);

describe('ScreenHeader action row', () => {
  // Three is the last count that fits in the bar. At four only the first two stay and the other
  // two move behind "More"; at six the bar looks the same, with four in the menu.
  it.each([
    [0, []],
    [1, ['Bar 1']],
    [3, ['Bar 1', 'Bar 2', 'Bar 3']],
    [4, ['Bar 1', 'Bar 2', 'More']],
    [6, ['Bar 1', 'Bar 2', 'More']],
  ])('with %i actions shows %j', async (count, expected) => {
    await renderHeader({ actions: actions(count) });
    // `barButtons` reads once without retrying, so the heading is awaited first; otherwise an
    // empty expected list could match a header not yet drawn.
    await expect.element(page.getByRole('heading', { name: 'Screen title' })).toBeVisible();
    expect(barButtons()).toEqual(expected);
  });

  it('shows no action views for an absent list', async () => {
    await renderHeader({ actions: undefined });
    await expect.element(page.getByRole('heading', { name: 'Screen title' })).toBeVisible();
    expect(barButtons()).toEqual([]);
  });

  it('lists the actions from the third on in the overflow menu and runs the chosen one with the navigator', async () => {
    const list = actions(4);
    const { navigator } = await renderHeader({ actions: list });
    await page.getByRole('button', { name: 'More' }).click();
    const entries = page.getByRole('menuitem');
    // The menu's code is imported on the first click, so the entries appear some time later and
    // must be awaited before the one-time read below.
    await expect.element(entries.first()).toBeVisible();
    expect(entries.elements().map((element) => element.textContent)).toEqual(['Entry 3', 'Entry 4']);
    await page.getByRole('menuitem', { name: 'Entry 4' }).click();
    expect(list[3]?.onMenuSelected).toHaveBeenCalledWith(navigator);
    expect(list[2]?.onMenuSelected).not.toHaveBeenCalled();
    // Choosing clears the anchor at once, but the menu leaves the page only after its closing
    // transition, hence the retrying check.
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
  });

  it('opens the menu 50 below the button', async () => {
    await renderHeader({ actions: actions(4) });
    const more = page.getByRole('button', { name: 'More' }).element();
    await page.getByRole('button', { name: 'More' }).click();
    await expect.element(page.getByRole('menu')).toBeVisible();
    const paper = page.getByRole('menu').element().closest('.MuiPaper-root') as HTMLElement;
    // Measured once the menu's grow transition is over.
    const offset = () => paper.getBoundingClientRect().top - more.getBoundingClientRect().top;
    await expect.poll(offset).toBeCloseTo(50, 0);
    expect(getComputedStyle(paper).backgroundColor).toBe('rgb(35, 56, 48)');
  });
});

describe('AboutMenuAction', () => {
  it('pushes "/about" from the bar', async () => {
    const { navigator } = await renderHeader({ actions: [AboutMenuAction] });
    await page.getByRole('button', { name: 'About' }).click();
    expect(navigator.calls).toEqual([{ kind: 'push', route: '/about' }]);
  });

  it('pushes "/about" from the overflow menu', async () => {
    const { navigator } = await renderHeader({ actions: [...actions(3), AboutMenuAction] });
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    // The open menu holds a place on the stack (back closes it) and gives it up before the push.
    expect(navigator.calls).toEqual([
      { kind: 'pushSurface', name: 'overflow-menu' },
      { kind: 'closeSurface', name: 'overflow-menu' },
      { kind: 'push', route: '/about' },
    ]);
  });
});

describe('ScreenHeader leading button', () => {
  it('is the menu button that opens the drawer when the screen has one', async () => {
    const { drawer } = await renderHeader({}, { withDrawer: true });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    expect(drawer.open).toHaveBeenCalledTimes(1);
  });

  it('is a back button that pops when the page can go back', async () => {
    const navigator = new FakeNavigator();
    // The push has to come before rendering: the leading button asks `canPop` once, on its first
    // render. It is also recorded in `calls`, so the test looks at the last entry only.
    navigator.push('/somewhere');
    await renderHeader({}, { navigator });
    await page.getByRole('button', { name: 'Back' }).click();
    expect(navigator.calls.at(-1)).toEqual({ kind: 'pop' });
  });

  it('is absent on the first page without a drawer', async () => {
    await renderHeader({});
    await expect.element(page.getByRole('heading', { name: 'Screen title' })).toBeVisible();
    expect(barButtons()).toEqual([]);
  });

  it('is absent for "none" even with a drawer and a page to go back to', async () => {
    const navigator = new FakeNavigator();
    navigator.push('/somewhere');
    // A drawer and a previous page would each produce a button, so only `implyLeading: false` can
    // explain the empty bar.
    await renderHeader({ implyLeading: false }, { navigator, withDrawer: true });
    await expect.element(page.getByRole('heading', { name: 'Screen title' })).toBeVisible();
    expect(barButtons()).toEqual([]);
  });

  it('puts the title 16 from the start edge without a leading button, 72 with one', async () => {
    await renderHeader({});
    expect(page.getByRole('heading').element().getBoundingClientRect().left).toBeCloseTo(16, 0);
    await renderHeader({}, { withDrawer: true });
    // The second render stands on the page beside the first, so its title is at index 1. Its 72 is
    // the leading button's 56 plus the title's 16 spacing.
    const titles = page.getByRole('heading').elements();
    expect(titles[1]?.getBoundingClientRect().left).toBeCloseTo(72, 0);
  });
});

describe('ScreenHeader search bar', () => {
  it('is closed: no width, not painted, no controls of its own', async () => {
    await renderHeader({ actions: [AboutMenuAction] });
    // The closed bar stays in the document, so it is found by test id; role queries skip hidden
    // elements, which is why only "About" is listed below.
    const bar = page.getByTestId('search-bar').element();
    expect(bar.getBoundingClientRect().width).toBe(0);
    expect(getComputedStyle(bar).visibility).toBe('hidden');
    await expect.element(page.getByRole('textbox')).not.toBeInTheDocument();
    expect(barButtons()).toEqual(['About']);
  });
});
