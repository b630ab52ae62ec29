/*
 * Renders the About page in a browser with a fake platform and navigator and the app's own
 * configuration, then checks its order, layout, shade and link. The layout tests measure element
 * boxes, so their results depend on the viewport size. The link tests read what the fake launcher
 * recorded, or catch the rejection that the button leaves unhandled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { AppConfigProvider } from '../config';
import { aboutRecord, appConfig } from '../../app/config';
import { FakeNavigator, NavigatorContext } from '../navigation';
import { AboutPage } from './about-page';

/**
 * The defaults are evaluated on each call, so every test gets its own launcher; it is returned for
 * tests that check what was opened.
 */
async function renderAbout(urlLauncher = new FakeUrlLauncher(), record = aboutRecord()) {
  await render(
    <PlatformProvider platform={createFakePlatform({ urlLauncher })}>
      <AppConfigProvider config={appConfig()}>
        <NavigatorContext.Provider value={new FakeNavigator()}>
          <AboutPage record={record} />
        </NavigatorContext.Provider>
      </AppConfigProvider>
    </PlatformProvider>,
  );
  return urlLauncher;
}

/**
 * These are functions so that the lookup happens after rendering, at the moment of the check.
 */
const button = () => page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
const scroller = () => page.getByTestId('about-scroll').element() as HTMLElement;
const top = (text: string) => page.getByText(text, { exact: true }).element().getBoundingClientRect().top;

describe('AboutPage', () => {
  // Undoes the short viewport of the scrolling test, which would otherwise carry over to the tests
  // after it.
  afterEach(() => page.viewport(412, 915));

  it('shows version line, title, developer and button from the top, and no header actions', async () => {
    await renderAbout();
    const config = appConfig();
    await expect.element(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
    const tops = [
      top('VERSION 2.0.7 / 1.0.0'),
      top(config.title),
      top(aboutRecord().developerName),
      button().element().getBoundingClientRect().top,
    ];
    // Sorts a copy, as `sort` works in place and would make the comparison always pass. Equal
    // lists mean that the elements run from top to bottom.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // The developer's button is the only one, so the header has none.
    expect(page.getByRole('button').elements()).toHaveLength(1);
  });

  it('opens the developer page with the URL launcher', async () => {
    const launcher = await renderAbout();
    await button().click();
    // The click handler does not wait for the launch, so the result has to be polled for.
    await vi.waitFor(() => expect(launcher.launched).toEqual([aboutRecord().developerPageUrl]));
  });

  it('shares the free height 1 : 3 : 1 on a tall screen and does not scroll', async () => {
    await renderAbout();
    await expect.element(button()).toBeVisible();
    const el = scroller();
    expect(el.scrollHeight).toBe(el.clientHeight);
    const developer = page
      .getByText(aboutRecord().developerName, { exact: true })
      .element()
      .getBoundingClientRect();
    const buttonBox = button().element().getBoundingClientRect();
    // The button's next sibling is the 16 px gap; the one after it is the empty text line.
    const emptyLine = button().element().nextElementSibling!.nextElementSibling!.getBoundingClientRect();
    // The 8 px are the fixed gap between the first flexible space and the button, so what is left
    // is one share.
    const share = buttonBox.top - developer.bottom - 8;
    // Below the empty line: 32, four shares, 8 and 10.
    const below = el.getBoundingClientRect().bottom - emptyLine.bottom - 50;
    expect(share).toBeGreaterThan(0);
    // Four shares lie below the line, the 3 and the last 1 together: with a share of 100 px,
    // `below` is 400. One decimal of precision leaves room for rounded layout positions.
    expect(below / share).toBeCloseTo(4, 1);
  });

  it('scrolls with the scroll bar shown on a short screen', async () => {
    await page.viewport(412, 300);
    await renderAbout();
    await expect.element(button()).toBeInTheDocument();
    const el = scroller();
    // `scroll` keeps the bar even where nothing overflows; the next check shows that here
    // something does.
    expect(getComputedStyle(el).overflowY).toBe('scroll');
    expect(el.scrollHeight).toBeGreaterThan(el.clientHeight);
  });

  it('has no shade without a background image, a 45 % black one with it', async () => {
    await renderAbout();
    // The shade sits on the scroller's parent; a background that is not set computes to
    // transparent black.
    expect(getComputedStyle(scroller().parentElement!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    await renderAbout(new FakeUrlLauncher(), {
      ...aboutRecord(),
      backgroundImage: { assetPath: 'downloaded_assets/file_1628424535929.PNG' },
    });
    // The second render stands beside the first, so both pages are found, in document order: first
    // without an image, then with one.
    const shades = page
      .getByTestId('about-scroll')
      .elements()
      .map((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(shades).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.45)']);
  });

  it('leaves the page as it is and leaves the failure to the global guard when the URL cannot be opened', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canLaunchResult = false;
    const reasons: unknown[] = [];
    // Stands in for the start-up's guard, and keeps the rejection from failing this run.
    const swallow = (event: PromiseRejectionEvent) => {
      reasons.push(event.reason);
      event.preventDefault();
    };
    // The handler drops its promise, so the rejection surfaces only as this window event.
    window.addEventListener('unhandledrejection', swallow);
    try {
      await renderAbout(launcher);
      await button().click();
      const url = aboutRecord().developerPageUrl;
      // Comparing the whole array also shows that the failure is reported just once.
      await vi.waitFor(() => expect(reasons).toEqual([new Error(`Could not launch ${url}`)]));
      expect(launcher.launched).toEqual([]);
      await expect.element(button()).toBeVisible();
    } finally {
      // Removed even when a check fails, so that rejections in other tests are not swallowed.
      window.removeEventListener('unhandledrejection', swallow);
    }
  });
});
