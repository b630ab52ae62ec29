import { createElement, type ReactNode } from 'react';
import { idle } from '../idle';
import { loadOnce, whenCodeCanLoad } from '../on-demand';
import type {
  AdRequest,
  BannerAd,
  BannerAdOptions,
  BannerAdViewProps,
  InterstitialAdLoadCallback,
  MobileAds,
  NativeAdController,
  NativeAdViewProps,
} from './index';
import { pageTestAdFill } from './test-ad-fill';
import type { TestAdSourceOptions } from './test-ad-source';

type TestAdSourceModule = typeof import('./test-ad-source');

/**
 * Resolves once the browser is idle after the page's first frames (at the latest after 500 ms)
 * and the source's code can be fetched.
 */
function afterFirstFrames(): Promise<void> {
  return idle(500).then(() => whenCodeCanLoad());
}

/**
 * The browser build's SDK as the app holds it from the start: the test-ad source itself is
 * fetched once the first frames are drawn, as an SDK starts in the background. Loads wait for
 * it; ads and views are made only after `initialize` has completed. A fetch that failed is made
 * again by the next call.
 */
class DeferredMobileAds implements MobileAds {
  #source: MobileAds | undefined;
  #firstFrames: Promise<void> | undefined;
  readonly #importSource: () => Promise<TestAdSourceModule>;

  constructor(
    private readonly options: TestAdSourceOptions | undefined,
    importSource: () => Promise<TestAdSourceModule>,
  ) {
    this.#importSource = loadOnce(importSource);
  }

  async #start(): Promise<MobileAds> {
    await (this.#firstFrames ??= afterFirstFrames());
    const { TestAdSource } = await this.#importSource();
    this.#source ??= new TestAdSource(this.options);
    return this.#source;
  }

  #started(): MobileAds {
    if (this.#source === undefined)
      throw new Error("Mobile ads were made before the SDK's initialize completed");
    return this.#source;
  }

  async initialize(): Promise<void> {
    await (await this.#start()).initialize();
  }

  async loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    await (await this.#start()).loadInterstitial(adUnitId, request, callback);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return this.#started().createBannerAd(options);
  }

  createNativeAdController(): NativeAdController {
    return this.#started().createNativeAdController();
  }

  readonly BannerAdView = (props: BannerAdViewProps): ReactNode =>
    createElement(this.#started().BannerAdView, props);

  readonly NativeAdView = (props: NativeAdViewProps): ReactNode =>
    createElement(this.#started().NativeAdView, props);
}

/**
 * The mobile-ads SDK of the browser build: a local test-ad source (no ad network is reachable),
 * which a real network's adapter would replace behind the same interface.
 */
export function createWebMobileAds(
  options?: TestAdSourceOptions,
  importSource: () => Promise<TestAdSourceModule> = () => import('./test-ad-source'),
): MobileAds {
  // The page's setting is read now: by the time the source comes in, the user may have
  // navigated away from the address that carried it.
  return new DeferredMobileAds({ ...options, fill: options?.fill ?? pageTestAdFill() }, importSource);
}
