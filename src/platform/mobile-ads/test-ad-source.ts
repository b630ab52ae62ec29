import { deliverLater } from './deliver-later';
import type {
  AdRequest,
  BannerAd,
  BannerAdOptions,
  InterstitialAdLoadCallback,
  MobileAds,
  NativeAdController,
} from './index';
import { preloadPicture, testAdCreative, testNativeAd } from './test-ad-creatives';
import { pageTestAdFill, type TestAdFill } from './test-ad-fill';
import { TestBannerAd } from './test-banner-ad';
import { TestBannerView } from './test-banner-view';
import { TestNativeAdController } from './test-native-ad-controller';
import { prefetchNativeAdLayout, TestNativeAdView } from './test-native-ad-view';

/** Settings of the test-ad source. */
export interface TestAdSourceOptions {
  /** How requests are answered; by default the page's `?test-ads=` setting. */
  readonly fill?: TestAdFill;
  /** How long a load takes, in milliseconds. */
  readonly delayMs?: number;
}

/** How long a test ad takes to load, as a network ad would. */
export const testAdDelayMs = 600;

/**
 * The browser build's mobile-ads SDK: no ad network is reachable, so it serves labelled test
 * creatives of its own, offline, after a short delay, filled as its setting says. A real
 * network's adapter would implement `MobileAds` in its place.
 */
export class TestAdSource implements MobileAds {
  readonly fill: TestAdFill;
  readonly delayMs: number;
  /** Every request it was asked for, newest last. */
  readonly requests: { readonly kind: string; readonly adUnitId: string; readonly request: AdRequest }[] = [];
  readonly #controllers = new Map<string, TestNativeAdController>();
  #controllerCount = 0;

  constructor(options: TestAdSourceOptions = {}) {
    this.fill = options.fill ?? pageTestAdFill();
    this.delayMs = options.delayMs ?? testAdDelayMs;
  }

  async initialize(): Promise<void> {}

  async loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    this.requests.push({ kind: 'interstitial', adUnitId, request });
    deliverLater(() => {
      if (this.fill === 'no-fill') {
        callback.onAdFailedToLoad({ code: 3, message: 'No fill: test ads are set to no fill' });
        return;
      }
      // The creative and the code that draws it arrive with the ad, so showing it is instant.
      Promise.all([import('./test-interstitial-ad'), preloadPicture(testAdCreative('interstitial'))]).then(
        ([{ TestInterstitialAd }]) =>
          callback.onAdLoaded(new TestInterstitialAd(adUnitId, this.fill, testAdCreative('interstitial'))),
        (error: unknown) =>
          callback.onAdFailedToLoad({
            code: 0,
            message: error instanceof Error ? error.message : String(error),
          }),
      );
    }, this.delayMs);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    this.requests.push({ kind: 'banner', adUnitId: options.adUnitId, request: options.request });
    return new TestBannerAd(options, this.fill, this.delayMs);
  }

  readonly BannerAdView = TestBannerView;

  createNativeAdController(): NativeAdController {
    this.#controllerCount += 1;
    const id = `test-native-${this.#controllerCount}`;
    const controller = new TestNativeAdController(id, {
      fill: this.fill,
      delayMs: this.delayMs,
      requested: (adUnitId, request) => this.requests.push({ kind: 'native', adUnitId, request }),
      prepare: async () => {
        const content = testNativeAd();
        await Promise.all([prefetchNativeAdLayout(), preloadPicture(content.mediaUrl)]);
        return content;
      },
      release: (released) => this.#controllers.delete(released),
    });
    this.#controllers.set(id, controller);
    return controller;
  }

  readonly NativeAdView = TestNativeAdView;

  /** The controllers alive now, by id. */
  get controllerIds(): readonly string[] {
    return [...this.#controllers.keys()];
  }
}
