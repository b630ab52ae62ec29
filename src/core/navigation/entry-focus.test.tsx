/*
 * Drives `NavigatorHost` in a real browser and checks which element holds the focus after pages
 * and dialogs open and close. `Home` hands its navigator to the tests through a module variable,
 * so they can navigate from code as well as by clicks. The tests share one browser window, so its
 * address and history have to be put back between them.
 */
import Dialog from '@mui/material/Dialog';
import { useEffect, useState, type ReactNode } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NavigatorHost, popDialog, useNavigator, type Navigator, type PageBuilder } from './index';

/**
 * Set on each render of `Home` and cleared after each test, so `nav()` throws instead of using the
 * navigator of an earlier test.
 */
let navigator: Navigator | undefined;
function nav(): Navigator {
  if (!navigator) throw new Error('no navigator captured');
  return navigator;
}

function AskDialog(): ReactNode {
  const navigator = useNavigator();
  return (
    <Dialog open onClose={() => popDialog(navigator)} aria-label="Ask">
      <button onClick={() => popDialog(navigator)}>Close</button>
    </Dialog>
  );
}

function Home(): ReactNode {
  navigator = useNavigator();
  const [showOpener, setShowOpener] = useState(true);
  return (
    <div>
      <h1>Home</h1>
      {showOpener && <button onClick={() => nav().push('/other')}>Open other</button>}
      <button onClick={() => nav().pushDialog(() => <AskDialog />, 'ask')}>Ask</button>
      {showOpener && (
        <button
          onClick={() => {
            // Removes both openers as the page is pushed. The control remembered for `Home` is
            // then no longer connected, and the focus has to go to the title.
            setShowOpener(false);
            nav().push('/other');
          }}
        >
          Open once
        </button>
      )}
    </div>
  );
}

/** A screen whose title comes late, as one whose code is still loading. */
function Late(): ReactNode {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Far below the five seconds that a title is waited for, yet long enough for a test to focus
    // the search box first.
    const timer = setTimeout(() => setLoaded(true), 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div>
      <input aria-label="Search" />
      {loaded && <h1>Late</h1>}
    </div>
  );
}

const routes: Record<string, PageBuilder> = {
  '/home': () => <Home />,
  '/other': () => <h1>Other</h1>,
  '/late': () => <Late />,
};

const active = () => document.activeElement;
const heading = (name: string) => page.getByRole('heading', { name }).element();

/**
 * The navigator writes routes into the address, so a test that started at a leftover `/other`
 * would open with that page on top of `Home`.
 */
const openedAt = window.location.href;
beforeEach(() => window.history.replaceState(null, '', openedAt));
afterAll(() => window.history.replaceState(null, '', openedAt));
// One pop is enough, because no test ends with more than one page above `Home`. The pop reaches
// the browser's history later, hence the wait for depth 0.
afterEach(async () => {
  // Let the history land at the first page before the next test marks its own.
  if (navigator?.canPop()) navigator.pop();
  await vi.waitFor(() => expect(window.history.state?.pageStack?.depth).toBe(0));
  navigator = undefined;
});

async function renderHost() {
  await render(<NavigatorHost routes={routes} initialRoute="/home" />);
  await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

describe('focus on navigation', () => {
  it('leaves the first page alone, and moves to a pushed page title without a tab stop', async () => {
    await renderHost();
    expect(active()).toBe(document.body);
    await page.getByRole('button', { name: 'Open other' }).click();
    await vi.waitFor(() => expect(active()).toBe(heading('Other')));
    // A heading takes no focus by itself. With -1 it can be focused from code but stays out of the
    // tab order.
    expect(heading('Other')).toHaveAttribute('tabindex', '-1');
  });

  it('gives the focus back to the control that opened the page, on a browser back', async () => {
    await renderHost();
    // The click focuses the button, and the page remembers it through `focusin` as the control to
    // come back to.
    await page.getByRole('button', { name: 'Open other' }).click();
    await vi.waitFor(() => expect(active()).toBe(heading('Other')));
    window.history.back();
    await vi.waitFor(() => expect(active()).toBe(page.getByRole('button', { name: 'Open other' }).element()));
  });

  it('falls back to the title when the control is gone', async () => {
    await renderHost();
    await page.getByRole('button', { name: 'Open once' }).click();
    await vi.waitFor(() => expect(active()).toBe(heading('Other')));
    nav().pop();
    await vi.waitFor(() => expect(active()).toBe(heading('Home')));
  });

  it('waits for a title that comes late, unless the focus got into the page first', async () => {
    await renderHost();
    nav().push('/late');
    await vi.waitFor(() => expect(active()).toBe(heading('Late')));
    nav().pop();
    await vi.waitFor(() => expect(active()).toBe(heading('Home')));
    nav().push('/late');
    await expect.element(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    // The focus gets into the page before the title exists. When the `h1` is added, the observer
    // sees that and stops without moving the focus.
    (page.getByRole('textbox', { name: 'Search' }).element() as HTMLElement).focus();
    await expect.element(page.getByRole('heading', { name: 'Late' })).toBeVisible();
    expect(active()).toBe(page.getByRole('textbox', { name: 'Search' }).element());
  });

  it('gives the focus back to the opener of a dialog, which cannot while its page is inert', async () => {
    await renderHost();
    await page.getByRole('button', { name: 'Ask' }).click();
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await vi.waitFor(() => expect(active()).toBe(page.getByRole('button', { name: 'Ask' }).element()));
    // The second round closes the dialog with Escape, which goes through `onClose` instead of the
    // button's click.
    await page.getByRole('button', { name: 'Ask' }).click();
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(active()).toBe(page.getByRole('button', { name: 'Ask' }).element()));
  });
});
