/*
 * Runs the browser build's ads object in a real page and checks what it does before, while and
 * after its test-ad source is fetched. Interstitial requests may come first, because they wait for
 * the source. Banners and controllers are made synchronously, so they need a completed
 * `initialize`. Where a test names no `fill`, the setting comes from the page address, which is
 * shared state and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { InterstitialAd } from './index';
import { createWebMobileAds } from './web';

const unitId = 'ca-app-pub-1234567890123456/0000000002';
const request = { nonPersonalizedAds: true };

afterEach(() => {
  sessionStorage.clear();
  history.replaceState(null, '', '/');
});

describe('createWebMobileAds', () => {
  it("keeps the page's fill setting from the start, also once a navigation has left its address", async () => {
    sessionStorage.clear();
    history.replaceState(null, '', '/?test-ads=no-fill');
    // No `fill` is passed, so the factory reads the page's setting during this call. A read put
    // off until the source arrives would see `/audioplayer`, which carries no setting.
    const ads = createWebMobileAds({ delayMs: 5 });
    // The user moves on before the test-ad source has come in.
    history.replaceState(null, '', '/audioplayer');
    const failure = await new Promise<string>((resolve, reject) => {
      void ads.loadInterstitial(unitId, request, {
        // The wrong outcome rejects, so the test fails at once with a reason instead of running
        // into its timeout.
        onAdLoaded: () => reject(new Error('An interstitial loaded under "no-fill"')),
        onAdFailedToLoad: (error) => resolve(error.message),
      });
    });
    expect(failure).toMatch(/no fill/);
  });

  it('refuses to make banners and controllers before the SDK has started', () => {
    const ads = createWebMobileAds({ fill: 'fill', delayMs: 5 });
    expect(() => ads.createNativeAdController()).toThrow(
      "Mobile ads were made before the SDK's initialize completed",
    );
    expect(() =>
      ads.createBannerAd({ adUnitId: unitId, size: { width: 320, height: 50 }, request, listener: {} }),
    ).toThrow(/made before the SDK's initialize/);
  });

  it('takes an interstitial request at once and answers it once the test-ad source has loaded', async () => {
    const ads = createWebMobileAds({ fill: 'fill', delayMs: 5 });
    const ad = await new Promise<InterstitialAd>((resolve, reject) => {
      void ads.loadInterstitial(unitId, request, {
        onAdLoaded: resolve,
        onAdFailedToLoad: (error) => reject(new Error(error.message)),
      });
    });
    expect(ad.adUnitId).toBe(unitId);
  });

  it('serves the test-ad source once started, and draws its banner', async () => {
    const ads = createWebMobileAds({ fill: 'fill', delayMs: 5 });
    await ads.initialize();
    // A second call must keep the first source: one made anew would not know the ads already
    // handed out.
    await ads.initialize();
    const banner = ads.createBannerAd({
      adUnitId: unitId,
      size: { width: 320, height: 50 },
      request,
      listener: {},
    });
    await banner.load();
    await render(<ads.BannerAdView ad={banner} />);
    await expect.element(page.getByRole('img', { name: 'Test ad' })).toBeVisible();
  });
});
