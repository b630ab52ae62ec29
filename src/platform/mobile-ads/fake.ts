import { createElement, useEffect, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  BannerAdViewProps,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
  NativeAdController,
  NativeAdLoadState,
  NativeAdViewProps,
} from './index';

const fakeError: AdError = { code: 3, message: 'No fill (fake)' };

/** An interstitial handed out by a fake load; the test plays the SDK's part in its events. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;
  /** When set, `show` rejects with it (after counting the call). */
  showFailure: Error | undefined;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    this.shows += 1;
    if (this.showFailure) throw this.showFailure;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = fakeError): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
}

/** One recorded interstitial load; `succeed` or `fail` completes it. */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    readonly callback: InterstitialAdLoadCallback,
  ) {}

  succeed(): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId);
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = fakeError): void {
    this.callback.onAdFailedToLoad(error);
  }
}

/** A banner that counts its loads; the test tells it how each ends. */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  loads = 0;
  disposed = false;

  constructor(options: BannerAdOptions) {
    ({ adUnitId: this.adUnitId, size: this.size, request: this.request, listener: this.listener } = options);
  }

  async load(): Promise<void> {
    this.loads += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  loaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  failToLoad(error: AdError = fakeError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }
}

/** A native-ad controller whose load states the test emits. */
export class FakeNativeAdController implements NativeAdController {
  readonly #states = new Subject<NativeAdLoadState>();
  readonly loadStates = this.#states.asObservable();
  nonPersonalizedAds: boolean | undefined;
  /** Every unit handed over by a view, with its number of ads. */
  readonly adUnits: (readonly [string, number])[] = [];
  disposed = false;

  constructor(readonly id: string) {}

  /** How many subscribers listen to the load states now. */
  get listeners(): number {
    return this.#states.observed ? 1 : 0;
  }

  setNonPersonalizedAds(nonPersonalizedAds: boolean): void {
    this.nonPersonalizedAds = nonPersonalizedAds;
  }

  setAdUnitId(adUnitId: string, numberOfAds: number): void {
    this.adUnits.push([adUnitId, numberOfAds]);
  }

  dispose(): void {
    this.disposed = true;
    this.#states.complete();
  }

  emit(state: NativeAdLoadState): void {
    this.#states.next(state);
  }
}

/** Records every call of the mobile-ads SDK; nothing loads until a test says so. */
export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  /** When set, `initialize` rejects with it (after counting the call). */
  initializeFailure: Error | undefined;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeControllers: FakeNativeAdController[] = [];
  /** The props of every native-ad view when it was mounted. */
  readonly nativeViews: NativeAdViewProps[] = [];

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.initializeFailure) throw this.initializeFailure;
  }

  async loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, request, callback));
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  readonly BannerAdView = ({ ad }: BannerAdViewProps): ReactNode =>
    createElement('div', { 'data-testid': 'banner-ad-view', 'data-ad-unit-id': ad.adUnitId });

  createNativeAdController(): NativeAdController {
    const controller = new FakeNativeAdController(`fake-native-${this.nativeControllers.length + 1}`);
    this.nativeControllers.push(controller);
    return controller;
  }

  readonly NativeAdView = recordingNativeAdView(this.nativeViews);
}

/** A native-ad view that records its props and hands the unit to the controller, as the plugin's view does. */
function recordingNativeAdView(mounted: NativeAdViewProps[]) {
  return function FakeNativeAdView(props: NativeAdViewProps): ReactNode {
    const { controller, adUnitId, numberOfAds } = props;
    useEffect(() => {
      mounted.push(props);
      controller.setAdUnitId(adUnitId, numberOfAds);
      // Recorded once per mount, as the plugin's view is created once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [controller]);
    return createElement('div', { 'data-testid': 'native-ad-view', 'data-ad-unit-id': adUnitId });
  };
}

export function createFakeMobileAds(): FakeMobileAds {
  return new FakeMobileAds();
}
