/*
 * Drives native ad tiles through a fake mobile-ads SDK in a real browser page. Each test renders a
 * tile, waits until its view has mounted, then emits load or error events on the controller which
 * that view created, and looks at the page, the cards reported as failed and the controller's
 * disposal. Most tests go through `renderTile`, which gives each one its own SDK and list of
 * failed cards. The keep-alive and grid tests build their own trees, because they need control
 * over hiding the page or a real grid around the tiles.
 */
import { ThemeProvider } from '@mui/material/styles';
import { Activity, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AdTileFailedContext, DashboardGrid } from '../../core/dashboard';
import type { DashboardCard } from '../../core/screens';
import { testDashboardRecord } from '../../core/screens/test-records';
import { appColorScheme, dashboardTheme } from '../../core/theme';
import { createFakePlatform } from '../../platform/fake-platform';
import { FakeMobileAds } from '../../platform/mobile-ads/fake';
import { PlatformProvider } from '../../platform/platform-context';
import { KeepAliveContext, type KeepAliveScope } from '../../platform/state';
import { AdMobNativeUnit } from './admob-native-unit';
import { NativeAdRegistry } from './native-ad-registry';
import { NativeAdTile } from './native-ad-tile';

const unitId = 'ca-app-pub-1234567890123456/0000000001';
/**
 * Allows native ads explicitly; the record built without this config serves below as the one that
 * allows none.
 */
const record = testDashboardRecord('/dashboard', { nativeAdConfig: { adTypes: ['adMobNative'] } });

/**
 * A fresh registry with one unit on each call, so no test touches the app-wide instance or another
 * test's units.
 */
function registered(): NativeAdRegistry {
  const registry = new NativeAdRegistry();
  registry.units.push(new AdMobNativeUnit(unitId));
  return registry;
}

function Providers({ mobileAds, children }: { mobileAds: FakeMobileAds; children: ReactNode }) {
  return (
    <PlatformProvider platform={createFakePlatform({ mobileAds })}>
      <ThemeProvider theme={dashboardTheme()}>{children}</ThemeProvider>
    </PlatformProvider>
  );
}

/**
 * Mounts one tile in a 412 by 206 box and returns the handles to steer it. `dropped` stands in for
 * the grid: it gathers each card the tile reports as failed, while the tile itself stays mounted.
 */
async function renderTile(options: { registry?: NativeAdRegistry; dashboard?: typeof record } = {}) {
  const mobileAds = new FakeMobileAds();
  const dropped: DashboardCard[] = [];
  const tile = new NativeAdTile({
    key: 'nativeadcard_1628424170_5d2e30af4e',
    dashboardRecord: options.dashboard ?? record,
    registry: options.registry ?? registered(),
  });
  const screen = await render(
    <Providers mobileAds={mobileAds}>
      <AdTileFailedContext.Provider value={(card) => dropped.push(card)}>
        <div style={{ width: 412, height: 206 }}>{tile.render()}</div>
      </AdTileFailedContext.Provider>
    </Providers>,
  );
  // Looked up at call time, since the controller appears only when the ad view is built. Calling
  // this before the view is in the page may throw, so tests wait for the view first.
  const controller = () => {
    const found = mobileAds.nativeControllers[0];
    if (!found) throw new Error('no native-ad controller was created');
    return found;
  };
  return { mobileAds, dropped, tile, screen, controller };
}

const spinner = () => page.getByRole('progressbar', { name: 'Loading ad' });

describe('NativeAdTile', () => {
  it('is a fully transparent card of radius 5 with a 1px border, filling its grid cell', async () => {
    await renderTile();
    const card = page.getByTestId('native-ad-tile');
    await expect.element(card).toBeInTheDocument();
    const style = getComputedStyle(card.element());
    expect(style.borderTopLeftRadius).toBe('5px');
    expect(style.borderTopWidth).toBe('1px');
    expect(style.borderTopColor).toBe('rgba(21, 71, 58, 0)');
    expect(style.backgroundColor).toBe('rgba(181, 218, 234, 0)');
    expect(style.margin).toBe('0px');
    expect(card.element().getBoundingClientRect().height).toBe(206);
  });

  // Either condition alone must keep the tile from reaching the SDK: an allowed type without a
  // unit, or a unit without an allowed type. No controller may be created and no failure reported,
  // so the empty card keeps its place.
  it.each([
    ['no unit is registered', new NativeAdRegistry(), record],
    ['the record allows no native ad', registered(), testDashboardRecord('/dashboard')],
  ])('stays an empty card, requesting nothing, when %s', async (_label, registry, dashboard) => {
    const { mobileAds, dropped } = await renderTile({ registry, dashboard });
    const card = page.getByTestId('native-ad-tile');
    await expect.element(card).toBeInTheDocument();
    expect(card.element().childElementCount).toBe(0);
    expect(mobileAds.nativeControllers).toEqual([]);
    expect(dropped).toEqual([]);
  });

  it('asks the SDK for one non-personalised "full" ad in the theme colours, under a spinner', async () => {
    const { mobileAds, controller } = await renderTile();
    await expect.element(spinner()).toBeVisible();
    await expect.element(page.getByTestId('native-ad-view')).toBeInTheDocument();
    // The SDK's view takes the unit once it has mounted.
    await expect.poll(() => mobileAds.nativeViews.length).toBe(1);
    // No consent answer is handed to the unit in this test, so this pins what a newly built unit
    // asks for.
    expect(controller().nonPersonalizedAds).toBe(true);
    expect(controller().adUnits).toEqual([[unitId, 1]]);
    const view = mobileAds.nativeViews[0];
    expect(view).toMatchObject({ adUnitId: unitId, numberOfAds: 1, layoutType: 'full' });
    // `toMatchObject` compares only the keys listed here; further style options may be present
    // without failing the test.
    expect(view?.options).toMatchObject({
      showMediaContent: true,
      ratingColor: '#FFEB3B',
      adLabelTextStyle: { fontSize: 12, color: '#FFFFFF', backgroundColor: '#FFCC66', isVisible: true },
      headlineTextStyle: { fontSize: 16, color: appColorScheme.onSurface, isVisible: true },
      advertiserTextStyle: { fontSize: 14, color: appColorScheme.onSurface },
      bodyTextStyle: { fontSize: 12 },
      storeTextStyle: { fontSize: 12 },
      priceTextStyle: { fontSize: 12 },
      callToActionStyle: {
        fontSize: 15,
        color: appColorScheme.onSecondary,
        backgroundColor: appColorScheme.secondary,
      },
    });
  });

  // After the load the overlay's state is loaded; the later error adds failed to it, but loaded
  // alone decides that nothing covers the ad, and the failure callback runs only if no load came
  // before.
  it('shows the loaded ad with nothing over it, and keeps it through a later error', async () => {
    const { controller, dropped } = await renderTile();
    await expect.element(page.getByTestId('native-ad-view')).toBeInTheDocument();
    await expect.element(spinner()).toBeVisible();
    controller().emit('loadCompleted');
    await expect.element(spinner()).not.toBeInTheDocument();
    controller().emit('loadError');
    // The text is absent already, so a check for its absence would pass at once; the pause gives a
    // wrongly handled error time to show up first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect.element(page.getByText('Ad failed to load')).not.toBeInTheDocument();
    expect(dropped).toEqual([]);
    await expect.element(page.getByTestId('native-ad-view')).toBeInTheDocument();
  });

  // The reverse order: the error finds the state not yet loaded, so the failed view replaces the
  // spinner and the failure callback runs.
  it('shows "Ad failed to load" and asks the grid once to drop it when the ad fails first', async () => {
    const { controller, dropped, tile } = await renderTile();
    await expect.element(page.getByTestId('native-ad-view')).toBeInTheDocument();
    await expect.element(spinner()).toBeVisible();
    controller().emit('loadError');
    await expect.element(page.getByText('Ad failed to load')).toBeVisible();
    await expect.element(spinner()).not.toBeInTheDocument();
    // A list of exactly one entry proves both that the tile reports itself and that it does so a
    // single time.
    expect(dropped).toEqual([tile]);
    const text = page.getByText('Ad failed to load').element();
    expect(getComputedStyle(text).fontSize).toBe('16px');
    expect(text.parentElement?.querySelector('[data-glyph]')).not.toBeNull();
  });

  it('disposes its controller and stops listening when it leaves for good', async () => {
    const { controller, screen } = await renderTile();
    await expect.element(page.getByTestId('native-ad-view')).toBeInTheDocument();
    await screen.unmount();
    // Polled because the release may come some time after the unmount has resolved.
    await expect.poll(() => controller().disposed).toBe(true);
    expect(controller().listeners).toBe(0);
  });

  // A hidden `Activity` keeps its state and DOM but has its effects cleaned up, which looks like
  // an unmount to the ad view. The keep-alive scope is what tells the two apart, so the controller
  // must survive the round trip.
  it('keeps the same ad while its page is hidden under another and shown again', async () => {
    const mobileAds = new FakeMobileAds();
    const scope: KeepAliveScope & { kept: boolean } = {
      kept: false,
      // Reads `kept` through `this`, so the answer follows the latest change; it has to be called
      // as a method of the scope.
      isKept() {
        return this.kept;
      },
      onDiscard: () => () => {},
    };
    // Created outside `Page`, so each re-render uses the same tile rather than a new one.
    const tile = new NativeAdTile({ key: 'k', dashboardRecord: record, registry: registered() });
    // Does nothing until `Page` has rendered and put its own setter here.
    let setHidden: (hidden: boolean) => void = () => {};
    function Page() {
      const [hidden, update] = useState(false);
      setHidden = (next) => {
        // Must come before the state update: the scope has to answer "kept" by the time hiding the
        // `Activity` runs the effect cleanups.
        scope.kept = next;
        update(next);
      };
      return (
        <KeepAliveContext.Provider value={scope}>
          <Activity mode={hidden ? 'hidden' : 'visible'}>
            <div style={{ width: 412, height: 206 }}>{tile.render()}</div>
          </Activity>
        </KeepAliveContext.Provider>
      );
    }
    await render(
      <Providers mobileAds={mobileAds}>
        <Page />
      </Providers>,
    );
    await expect.element(page.getByTestId('native-ad-view')).toBeInTheDocument();
    mobileAds.nativeControllers[0]?.emit('loadCompleted');
    await expect.element(spinner()).not.toBeInTheDocument();
    setHidden(true);
    // Long enough for a release that the scope did not hold back to have happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    setHidden(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect.element(page.getByTestId('native-ad-view')).toBeInTheDocument();
    // One controller in total means that showing the page again requested no second ad; the
    // spinner's absence below shows that the loaded state survived as well.
    expect(mobileAds.nativeControllers).toHaveLength(1);
    expect(mobileAds.nativeControllers[0]?.disposed).toBe(false);
    await expect.element(spinner()).not.toBeInTheDocument();
  });
});

describe('NativeAdTile in the dashboard grid', () => {
  it('leaves the grid when its ad fails first; the tile around it keeps its place', async () => {
    const mobileAds = new FakeMobileAds();
    const registry = registered();
    // Both tiles draw on the same single unit, yet each creates a controller of its own, so one ad
    // can fail without touching the other.
    const tiles = ['first', 'second'].map(
      (key) => new NativeAdTile({ key, dashboardRecord: record, registry }),
    );
    await render(
      <Providers mobileAds={mobileAds}>
        <div style={{ width: 412 }}>
          <DashboardGrid columnCount={2} cards={tiles} />
        </div>
      </Providers>,
    );
    await expect.poll(() => mobileAds.nativeControllers.length).toBe(2);
    // Relies on the controllers being created in card order, so that `first` belongs to the first
    // tile.
    const [first, second] = mobileAds.nativeControllers;
    first?.emit('loadCompleted');
    second?.emit('loadError');
    await expect.poll(() => page.getByRole('listitem').elements().length).toBe(1);
    // The remaining item's top edge equals the grid's, so the loaded tile still stands in the
    // first row. If the grid were not found, the expected value would be undefined and the check
    // would fail.
    expect(page.getByRole('listitem').element().getBoundingClientRect().top).toBe(
      document.querySelector('[data-testid="dashboard-grid"]')?.getBoundingClientRect().top,
    );
    expect(first?.disposed).toBe(false);
    // Leaving the grid unmounts the failed tile, which releases its controller, while the loaded
    // one stays in use.
    await expect.poll(() => second?.disposed).toBe(true);
  });
});
