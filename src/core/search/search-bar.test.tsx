/*
 * Drives the search bar in a real browser, on a route pushed above a home page, and checks it
 * closed, opened, and closed again by a back press or by either of its buttons. Each test starts
 * with the page builder, which mounts the host, waits for the home page, pushes the search route
 * and hands back a getter for the navigator. Since the bar changes over 400 ms, checks that follow
 * an open or close poll until the transition is done.
 */
import { ThemeProvider } from '@mui/material/styles';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NavigatorHost, useNavigator, type Navigator } from '../navigation';
import { appTheme } from '../theme';
import { SearchBar } from './search-bar';
import { SearchBarBloc } from './search-bar-bloc';
import { SearchBarBlocProvider, useSearchBarBloc } from './search-contexts';

/**
 * Has to be rendered inside the provider, because the hook reads the nearest bloc; the bar itself
 * has no control that opens it.
 */
function OpenButton() {
  const bloc = useSearchBarBloc();
  return <button onClick={() => bloc.add({ kind: 'OpenSearchBar' })}>Open search</button>;
}

async function renderSearchPage(onQuery: (query: string) => void) {
  let navigator: Navigator | undefined;
  function Home() {
    // Captured during render, as a hook can only run inside a component. The wait for "Home page"
    // below makes sure this has happened before the push.
    navigator = useNavigator();
    return <p>Home page</p>;
  }
  const searchPage = () => (
    <ThemeProvider theme={appTheme()}>
      <SearchBarBlocProvider create={() => new SearchBarBloc()}>
        <OpenButton />
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <SearchBar onQuery={onQuery} height={56} />
        </div>
      </SearchBarBlocProvider>
    </ThemeProvider>
  );
  await render(
    <NavigatorHost initialRoute="/home" routes={{ '/home': () => <Home />, '/search': searchPage }} />,
  );
  await expect.element(page.getByText('Home page')).toBeVisible();
  navigator?.push('/search');
  await expect.element(page.getByRole('button', { name: 'Open search' })).toBeVisible();
  return () => navigator!;
}

/**
 * Found by test id, since a closed bar is hidden and role queries pass over hidden elements.
 */
const bar = () => page.getByTestId('search-bar').element() as HTMLElement;

// A host opened at a route's address starts with that route above its first page.
const openedAt = window.location.href;
beforeEach(() => window.history.replaceState(null, '', openedAt));

describe('SearchBar', () => {
  it('takes no width and is not painted while closed; back then leaves the page', async () => {
    const nav = await renderSearchPage(() => {});
    expect(bar().getBoundingClientRect().width).toBe(0);
    expect(getComputedStyle(bar()).visibility).toBe('hidden');
    // The field is only built when the bar first opens.
    expect(bar().querySelector('input')).toBeNull();
    window.history.back();
    await expect.element(page.getByText('Home page')).toBeVisible();
    // The push made the depth 2, so 1 means only the home page is left. Going back is
    // asynchronous, hence the polling.
    await vi.waitFor(() => expect(nav().depth).toBe(1));
  });

  it('opens with the field focused, passes every text, and a back press only closes it', async () => {
    const onQuery = vi.fn();
    const nav = await renderSearchPage(onQuery);
    await page.getByRole('button', { name: 'Open search' }).click();
    const field = page.getByPlaceholder('Search');
    await expect.element(field).toHaveFocus();
    await expect.poll(() => bar().getBoundingClientRect().width).toBe(window.innerWidth);
    // Keys go to whatever holds the focus, so the focus check above must come first. Two keys give
    // two calls, each with the whole text so far.
    await userEvent.keyboard('ph');
    expect(onQuery.mock.calls).toEqual([['p'], ['ph']]);

    window.history.back();
    // Visibility flips 400 ms after closing, long after the back guard's zero-delay wait, so a
    // depth still at 2 shows that the page was kept.
    await expect.poll(() => getComputedStyle(bar()).visibility).toBe('hidden');
    expect(nav().depth).toBe(2);
    expect(onQuery).toHaveBeenLastCalledWith('');
    await expect.element(field).not.toHaveFocus();
  });

  it('clears and closes from its leading button, searches and closes from its trailing one', async () => {
    const onQuery = vi.fn();
    await renderSearchPage(onQuery);
    await page.getByRole('button', { name: 'Open search' }).click();
    await userEvent.keyboard('gal');
    // Without `exact`, the name would also match "Open search" and "Close search".
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The calls run 'g', 'ga', 'gal', then 'gal' again from the button and '' from the bar's
    // closing; the last two are compared.
    expect(onQuery.mock.calls.slice(-2)).toEqual([['gal'], ['']]);
    // The open bar lies over the "Open search" button, so it must be gone before the next click.
    await expect.poll(() => getComputedStyle(bar()).visibility).toBe('hidden');

    await page.getByRole('button', { name: 'Open search' }).click();
    await userEvent.keyboard('x');
    await page.getByRole('button', { name: 'Close search' }).click();
    expect(onQuery).toHaveBeenLastCalledWith('');
    await expect.element(page.getByPlaceholder('Search')).toHaveValue('');
    await expect.poll(() => getComputedStyle(bar()).visibility).toBe('hidden');
  });
});
