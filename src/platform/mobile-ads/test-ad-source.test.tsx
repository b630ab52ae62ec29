/*
 * Runs the local test-ad source in a real browser page and checks what it draws, which events it
 * reports and which requests it records, for interstitials, banners and native ads. Every test
 * builds its own source with a chosen fill, loads an ad through the public interface and compares
 * the full list of recorded events, so an extra or misplaced event fails too. Outcomes arrive in
 * later tasks, so the tests poll for them; the page's body, focus, history and root font size are
 * shared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { AdError, InterstitialAd, NativeAdLoadState, NativeAdOptions } from './index';
import type { TestAdFill } from './test-ad-fill';
import { TestAdSource } from './test-ad-source';

const unitId = 'ca-app-pub-1234567890123456/0000000003';
const request = { nonPersonalizedAds: true };

function source(fill: TestAdFill) {
  // The short delay keeps loads asynchronous, yet well inside the 50 ms the tests wait to prove
  // that nothing more happens.
  return new TestAdSource({ fill, delayMs: 5 });
}

/** Loads an interstitial and records every event of it. */
async function loadInterstitial(ads: TestAdSource) {
  const events: string[] = [];
  // Both outcomes resolve the same promise, so a failed load does not reject; the caller gets
  // either `ad` or `failure`, told apart by the `code` field that only an AdError declares.
  const ad = await new Promise<InterstitialAd | AdError>((resolve) => {
    void ads.loadInterstitial(unitId, request, {
      onAdLoaded: resolve,
      onAdFailedToLoad: resolve,
    });
  });
  if ('code' in ad) return { failure: ad, events };
  // Set after the load and before the caller can call `show`, so no event of the showing is
  // missed.
  ad.fullScreenContentCallback = {
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed to show: ${error.message}`),
  };
  return { ad, events };
}

/**
 * A function, so each use looks the dialog up afresh; the name comes from the overlay's
 * aria-label.
 */
const dialog = () => page.getByRole('dialog', { name: 'Test ad' });
/**
 * Only the price is hidden and no text has an outline; the tests below rely on both.
 */
const options: NativeAdOptions = {
  showMediaContent: true,
  ratingColor: '#FFEB3B',
  adLabelTextStyle: { fontSize: 12, color: '#FFFFFF', backgroundColor: '#FFCC66', isVisible: true },
  headlineTextStyle: { fontSize: 16, color: '#FFFFFF', isVisible: true },
  advertiserTextStyle: { fontSize: 14, color: '#FFFFFF', isVisible: true },
  bodyTextStyle: { fontSize: 12, color: '#FFFFFF', isVisible: true },
  storeTextStyle: { fontSize: 12, color: '#FFFFFF', isVisible: true },
  priceTextStyle: { fontSize: 12, color: '#FFFFFF', isVisible: false },
  callToActionStyle: { fontSize: 15, color: '#000000', backgroundColor: '#35BE40', isVisible: true },
};

// The overlay is appended straight to the body, outside anything `render` mounts, so one left by a
// failed test has to be removed here.
afterEach(() => {
  document.querySelector('[data-testid="test-interstitial"]')?.remove();
});

describe('test interstitials', () => {
  it('draws the labelled creative over the whole page, out of reach of the app, until closed', async () => {
    const app = document.createElement('button');
    app.textContent = 'app';
    document.body.append(app);
    // The overlay remembers the focused element when it opens, so the button needs the focus now
    // for the check at the end to find it there again.
    app.focus();
    const { ad, events } = await loadInterstitial(source('fill'));
    // Stepping back keeps the forward entry in history.length and the next pushState replaces it,
    // so the count grows by one only while no earlier test has gone back.
    const historyBefore = history.length;
    await ad?.show();

    await expect.element(dialog()).toBeVisible();
    const box = dialog().element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([innerWidth, innerHeight]);
    await expect.element(dialog().getByText('Test ad')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Close ad' })).toHaveFocus();
    expect(app.inert).toBe(true);
    expect(history.length).toBe(historyBefore + 1);
    await vi.waitFor(() => expect(events).toEqual(['impression']));

    await page.getByRole('button', { name: 'Close ad' }).click();
    // Closing steps the history back, and the overlay comes down only on the popstate that
    // follows, hence the polling. It is torn down before its close callback runs, so the checks
    // below need no wait.
    await vi.waitFor(() => expect(events).toEqual(['impression', 'dismissed']));
    expect(document.querySelector('[data-testid="test-interstitial"]')).toBeNull();
    expect(app.inert).toBe(false);
    expect(document.activeElement).toBe(app);
    app.remove();
  });

  // Back reaches the popstate handler directly; Escape is heard by the overlay's own keydown
  // listener, because its close button holds the focus, and then steps back in the history.
  it.each([
    ['the browser goes back', () => history.back()],
    ['Escape is pressed', () => userEvent.keyboard('{Escape}')],
  ])('is dismissed once when %s', async (_label, close) => {
    const { ad, events } = await loadInterstitial(source('fill'));
    await ad?.show();
    await expect.element(dialog()).toBeVisible();
    await close();
    await vi.waitFor(() => expect(events.filter((e) => e === 'dismissed')).toHaveLength(1));
    expect(document.querySelector('[data-testid="test-interstitial"]')).toBeNull();
    // Leaves time for a second dismissal to show up, which the wait above could not notice.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events.filter((e) => e === 'dismissed')).toHaveLength(1);
  });

  it('fails to show a second time, and after being disposed', async () => {
    const ads = source('fill');
    const { ad, events } = await loadInterstitial(ads);
    await ad?.show();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await vi.waitFor(() => expect(events).toContain('dismissed'));
    // The second `show` resolves all the same; the refusal comes through the callback, so a
    // rejection here would fail the test.
    await ad?.show();
    await vi.waitFor(() => expect(events).toContain('failed to show: The ad was already shown'));
  });

  it('takes a disposed ad away without telling anyone', async () => {
    const { ad, events } = await loadInterstitial(source('fill'));
    await ad?.show();
    await expect.element(dialog()).toBeVisible();
    await ad?.dispose();
    // Removal happens within `dispose`, but the step back in the history ends later with a
    // popstate; the pause below covers it, and it must not count as a dismissal.
    expect(document.querySelector('[data-testid="test-interstitial"]')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The impression is left out because it may or may not have arrived before the disposal.
    expect(events.filter((e) => e !== 'impression')).toEqual([]);
  });

  it('fails to load with no fill', async () => {
    const { failure } = await loadInterstitial(source('no-fill'));
    expect(failure?.message).toMatch(/no fill/i);
  });

  it('loads but fails to show when set to fail after loading', async () => {
    const { ad, events } = await loadInterstitial(source('fail-after-load'));
    await ad?.show();
    // Comparing the whole list also proves that no impression was reported for an ad that never
    // appeared.
    await vi.waitFor(() =>
      expect(events).toEqual(['failed to show: Test ads are set to fail after loading']),
    );
    expect(document.querySelector('[data-testid="test-interstitial"]')).toBeNull();
  });
});

describe('test banners', () => {
  it.each([
    ['fill', true],
    ['no-fill', false],
  ] as const)('with %s, draws the labelled 320 by 50 creative: %s', async (fill, shown) => {
    const ads = source(fill);
    const events: string[] = [];
    const banner = ads.createBannerAd({
      adUnitId: unitId,
      size: { width: 320, height: 50 },
      request,
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: () => events.push('failed'),
        onAdImpression: () => events.push('impression'),
      },
    });
    await banner.load();
    // The second load must change nothing: one outcome is reported and one request recorded, as
    // the checks below expect for either fill.
    await banner.load();
    await render(<ads.BannerAdView ad={banner} />);
    if (shown) {
      const creative = page.getByRole('img', { name: 'Test ad' });
      await expect.element(creative).toBeVisible();
      const box = creative.element().getBoundingClientRect();
      // The picture file is drawn at twice the density, so this checks the layout size and not the
      // file's pixels.
      expect([box.width, box.height]).toEqual([320, 50]);
      await vi.waitFor(() => expect(events).toEqual(['loaded', 'impression']));
    } else {
      await vi.waitFor(() => expect(events).toEqual(['failed']));
      // Looked up only after the failure was reported, since before that an empty view would prove
      // nothing.
      expect(document.querySelector('[data-testid="test-banner"]')).toBeNull();
    }
    expect(ads.requests).toEqual([{ kind: 'banner', adUnitId: unitId, request }]);
  });
});

describe('test native ads', () => {
  async function showNative(fill: TestAdFill, shown: NativeAdOptions = options) {
    const ads = source(fill);
    const controller = ads.createNativeAdController();
    controller.setNonPersonalizedAds(true);
    const states: NativeAdLoadState[] = [];
    // The controller reports states only from now on, so subscribing after the render could miss
    // `loading`, which the view's mount sets off.
    controller.loadStates.subscribe((state) => states.push(state));
    // The view fills its parent, so this box gives the 412 by 206 measured below.
    const screen = await render(
      <div style={{ width: 412, height: 206 }}>
        <ads.NativeAdView
          adUnitId={unitId}
          numberOfAds={1}
          layoutType="full"
          controller={controller}
          options={shown}
          loading={<span>loading</span>}
          error={<span>error</span>}
        />
      </div>,
    );
    return { ads, controller, states, screen };
  }

  it('loads after a delay and draws the "full" layout with the given styles, filling its parent', async () => {
    const { ads, states } = await showNative('fill');
    await expect.element(page.getByText('loading')).toBeInTheDocument();
    const ad = page.getByTestId('test-native-ad');
    await expect.element(ad).toBeVisible();
    expect(states).toEqual(['loading', 'loadCompleted']);
    const box = ad.element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([412, 206]);
    for (const text of ['Test ad', 'Sample headline', 'Test Advertiser', 'Test Store', 'Install']) {
      // Without `exact`, "Test ad" would also match the body text "A test ad from the app itself",
      // as the search ignores case and accepts parts.
      await expect.element(ad.getByText(text, { exact: true })).toBeVisible();
    }
    await expect.element(ad.getByRole('img', { name: 'Rated 4.5 of 5' })).toBeVisible();
    expect(ad.getByText('Free').query()).toBeNull();
    const action = getComputedStyle(ad.getByText('Install', { exact: true }).element());
    // The browser reports computed colours in decimal: #35BE40 is 53, 190, 64, and #FFCC66 below
    // is 255, 204, 102.
    expect([action.fontSize, action.backgroundColor]).toEqual(['15px', 'rgb(53, 190, 64)']);
    const label = getComputedStyle(ad.getByText('Test ad', { exact: true }).element());
    expect([label.fontSize, label.backgroundColor]).toEqual(['12px', 'rgb(255, 204, 102)']);
    // The `request` here was never passed in; it reflects the setNonPersonalizedAds(true) call
    // made in showNative.
    expect(ads.requests).toEqual([{ kind: 'native', adUnitId: unitId, request }]);
  });

  it('outlines the glyphs of a text that asks for it, and sizes the texts by the reader’s text size', async () => {
    document.documentElement.style.fontSize = '24px';
    try {
      await showNative('fill', {
        ...options,
        adLabelTextStyle: { ...options.adLabelTextStyle, outlineColor: '#000000' },
      });
      const ad = page.getByTestId('test-native-ad');
      await expect.element(ad).toBeVisible();
      const label = getComputedStyle(ad.getByText('Test ad', { exact: true }).element());
      // A computed text-shadow names the colour once per shadow, so eight matches mean eight
      // shadows round each glyph.
      expect(label.textShadow.match(/rgb\(0, 0, 0\)/g)).toHaveLength(8);
      // 12 px at the default root size of 16 px becomes 12 × 24 / 16 = 18 px.
      expect(label.fontSize).toBe('18px');
      expect(getComputedStyle(ad.getByText('Test Store').element()).textShadow).toBe('none');
    } finally {
      // Reset even when a check fails, or later tests would measure texts at one and a half times
      // their size.
      document.documentElement.style.fontSize = '';
    }
  });

  it('reports a load error and shows the error placeholder with no fill', async () => {
    const { states } = await showNative('no-fill');
    await expect.element(page.getByText('error')).toBeInTheDocument();
    expect(states).toEqual(['loading', 'loadError']);
  });

  it('keeps drawing the ad when an error follows the load', async () => {
    const { states } = await showNative('fail-after-load');
    // The error placeholder is only for an ad that never loaded, so a `loadError` after
    // `loadCompleted` leaves the ad in place.
    await vi.waitFor(() => expect(states).toEqual(['loading', 'loadCompleted', 'loadError']));
    await expect.element(page.getByTestId('test-native-ad')).toBeVisible();
  });

  it('loads once though its view is shown again, and forgets a disposed controller', async () => {
    const { ads, controller, screen, states } = await showNative('fill');
    await expect.element(page.getByTestId('test-native-ad')).toBeVisible();
    // Repeats the call a view makes when shown; a fresh load would add another `loading` to the
    // states.
    controller.setAdUnitId(unitId, 1);
    expect(states).toEqual(['loading', 'loadCompleted']);
    await screen.unmount();
    // Unmounting the view does not end the controller: it stays registered until its owner
    // disposes of it.
    expect(ads.controllerIds).toEqual([controller.id]);
    controller.dispose();
    expect(ads.controllerIds).toEqual([]);
  });
});
