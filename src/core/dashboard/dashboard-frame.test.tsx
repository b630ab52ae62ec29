/*
 * Renders the whole dashboard screen in a browser page, with a fake platform, the app's own
 * configuration and a navigator that records its calls. Sizes, opacity and shadow are read from
 * the laid-out DOM through small helpers that look their element up again on each call. These
 * helpers need the screen to be there, so the tests that use them first wait for a visible
 * element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { AppConfigProvider } from '../config';
import { appConfig, dashboardRecord } from '../../app/config';
import { FakeNavigator, NavigatorContext } from '../navigation';
import { DashboardFrame } from './dashboard-frame';

function renderDashboard(navigator = new FakeNavigator()) {
  return render(
    <PlatformProvider platform={createFakePlatform()}>
      <AppConfigProvider config={appConfig()}>
        <NavigatorContext.Provider value={navigator}>
          <DashboardFrame record={dashboardRecord()} />
        </NavigatorContext.Provider>
      </AppConfigProvider>
    </PlatformProvider>,
  );
}

const scroller = () => page.getByTestId('dashboard-scroll').element() as HTMLElement;
/**
 * Climbs from the heading to the app bar around it, because the height and the shadow belong to
 * the bar.
 */
const headerBar = () =>
  page.getByRole('heading', { name: 'Dashboard' }).element().closest('.MuiAppBar-root') as HTMLElement;
/**
 * Takes the grid's direct children, not its list items, so that cells hidden from assistive
 * technology are counted too.
 */
const cells = () => [
  ...(page.getByTestId('dashboard-grid').element().children as HTMLCollectionOf<HTMLElement>),
];
const toolbar = () => headerBar().querySelector('.MuiToolbar-root') as HTMLElement;

describe('DashboardFrame', () => {
  // One test shrinks the viewport; this keeps its size from reaching the tests after it.
  afterEach(() => page.viewport(412, 915));

  it('shows the player tile, an ad place, the gallery tile and a second ad place, full width and half as high', async () => {
    await renderDashboard();
    await expect.element(page.getByRole('button', { name: 'Audio player Taviro' })).toBeVisible();
    const items = cells();
    expect(items).toHaveLength(4);
    expect(items[0]?.querySelector('button')?.textContent).toContain('Audio player Taviro');
    expect(items[1]?.querySelector('[data-testid="native-ad-tile"]')).not.toBeNull();
    expect(items[2]?.querySelector('button')?.textContent).toContain('Photo galleryTaviro');
    expect(items[3]?.querySelector('[data-testid="native-ad-tile"]')).not.toBeNull();
    // The client width leaves out a vertical scrollbar, so it is the width the grid really gets. A
    // card of 2 columns by 1 cell has the aspect ratio 2 / 1: 412 wide makes 206 high.
    const width = scroller().clientWidth;
    for (const item of items) {
      const box = item.getBoundingClientRect();
      expect(box.width).toBeCloseTo(width, 0);
      expect(box.height).toBeCloseTo(width / 2, 0);
    }
    // The picture count is a span laid over its tile, outside the button, so the button's text
    // does not contain it. The exact match rules out longer texts with a 5 in them.
    await expect.element(page.getByText('5', { exact: true })).toBeInTheDocument();
  });

  it('has a header with the title, the drawer button and the About button, grid right below it', async () => {
    await renderDashboard();
    await expect.element(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'About' })).toBeVisible();
    const header = headerBar().getBoundingClientRect();
    expect(header.height).toBe(56);
    expect(cells()[0]?.getBoundingClientRect().top).toBeCloseTo(header.bottom, 0);
  });

  it('lists the two screen tiles; the ad places, empty without registered ad units, are no list items', async () => {
    await renderDashboard();
    await expect.element(page.getByRole('button', { name: 'Audio player Taviro' })).toBeVisible();
    // Role queries pass over `aria-hidden` elements, and an empty cell also gives up its
    // `listitem` role.
    const items = page.getByRole('list').getByRole('listitem').elements();
    expect(items.map((item) => item.querySelector('button')?.textContent)).toEqual([
      'Audio player Taviro',
      'Photo galleryTaviro',
    ]);
    const [, firstAd, , secondAd] = cells();
    expect([firstAd?.getAttribute('aria-hidden'), secondAd?.getAttribute('aria-hidden')]).toEqual([
      'true',
      'true',
    ]);
  });

  it('scrolls the header away with the grid, fading its content over the first 56 pixels', async () => {
    // At 412 wide the content is about 56 + 4 × 206 = 880 pixels high, so a height of 600 leaves
    // something to scroll.
    await page.viewport(412, 600);
    await renderDashboard();
    await expect.element(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const flatShadow = getComputedStyle(headerBar()).boxShadow;
    expect(flatShadow).toBe('none');

    // Half of the fade distance: (56 - 28) / 56 = 0.5. The scroll event and the new render follow
    // the assignment later, hence the polling.
    scroller().scrollTop = 28;
    await expect.poll(() => Number(getComputedStyle(toolbar()).opacity)).toBeCloseTo(0.5, 2);

    // Beyond 56 the opacity is clamped to 0, and an offset greater than the header's height raises
    // the bar, which brings the shadow.
    scroller().scrollTop = 300;
    await expect.poll(() => Number(getComputedStyle(toolbar()).opacity)).toBe(0);
    await expect.poll(() => getComputedStyle(headerBar()).boxShadow).not.toBe('none');
    expect(headerBar().getBoundingClientRect().bottom).toBeLessThanOrEqual(0);

    scroller().scrollTop = 0;
    await expect.poll(() => Number(getComputedStyle(toolbar()).opacity)).toBe(1);
    await expect.poll(() => getComputedStyle(headerBar()).boxShadow).toBe('none');
  });

  it('opens the drawer from the menu button', async () => {
    await renderDashboard();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });

  it('opens the About page directly from the header', async () => {
    const navigator = new FakeNavigator();
    await renderDashboard(navigator);
    await page.getByRole('button', { name: 'About' }).click();
    expect(navigator.calls).toEqual([{ kind: 'push', route: '/about' }]);
  });
});
