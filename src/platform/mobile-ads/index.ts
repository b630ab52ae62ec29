// Mobile ads: banner, interstitial and native ads, as an ad network's SDK offers them.
import type { ComponentType, ReactNode } from 'react';
import type { Observable } from 'rxjs';

/** What an ad request asks for beyond the unit: only whether the ads may be personalised. */
export interface AdRequest {
  /** True asks for ads that are not personalised (no consent given). */
  readonly nonPersonalizedAds: boolean;
}

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A banner's size in CSS pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Events of an interstitial while it is (or should be) on screen. */
export interface FullScreenContentCallback {
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

/** A loaded interstitial: shown once, then disposed. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** Set before `show`; the SDK calls it after the calls that caused each event have returned. */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Draws the ad over the whole app until the user closes it. */
  show(): Promise<void>;
  /** Releases the ad; a disposed ad never calls back again. */
  dispose(): Promise<void>;
}

/** The outcome of an interstitial load; exactly one of the two is called. */
export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** Events of a banner. */
export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

/** What a banner is made from. */
export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** One banner; `BannerAdView` draws it once it has loaded. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  /** Starts loading; the outcome arrives through the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
}

/** The load states a native-ad controller reports. */
export type NativeAdLoadState = 'loading' | 'loadCompleted' | 'loadError';

/** Drives the native ads of one `NativeAdView`; registered with the SDK under its `id`. */
export interface NativeAdController {
  readonly id: string;
  /** Every load state from now on. */
  readonly loadStates: Observable<NativeAdLoadState>;
  setNonPersonalizedAds(nonPersonalizedAds: boolean): void;
  /** The unit and number of ads to load; the view calls it when it is shown. */
  setAdUnitId(adUnitId: string, numberOfAds: number): void;
  /** Stops reporting and forgets the ads. */
  dispose(): void;
}

/** How one text of a native ad is drawn. */
export interface NativeAdTextStyle {
  /** CSS pixels at the reader's default text size; the view follows the reader's text size. */
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
  /** Drawn round every glyph, one pixel wide, where the text colour alone would not stand out. */
  readonly outlineColor?: string;
  readonly isVisible: boolean;
}

/** The look of a native ad, as its view draws it. */
export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly adLabelTextStyle: NativeAdTextStyle;
  readonly headlineTextStyle: NativeAdTextStyle;
  readonly advertiserTextStyle: NativeAdTextStyle;
  readonly bodyTextStyle: NativeAdTextStyle;
  readonly storeTextStyle: NativeAdTextStyle;
  readonly priceTextStyle: NativeAdTextStyle;
  readonly callToActionStyle: NativeAdTextStyle;
}

/** Which of the SDK's native layouts draws the ad. */
export type NativeAdLayoutType = 'full' | 'banner';

/** Props of the SDK's native-ad view. It fills its parent. */
export interface NativeAdViewProps {
  readonly adUnitId: string;
  readonly numberOfAds: number;
  readonly layoutType: NativeAdLayoutType;
  readonly controller: NativeAdController;
  readonly options: NativeAdOptions;
  /** Shown while the ad loads. */
  readonly loading: ReactNode;
  /** Shown when the ad failed before it ever loaded. */
  readonly error: ReactNode;
}

/** Props of the SDK's banner view. */
export interface BannerAdViewProps {
  readonly ad: BannerAd;
}

/**
 * The mobile-ads SDK. The browser build's implementation is a local source of labelled test
 * ads; a real ad network's adapter implements this same interface.
 */
export interface MobileAds {
  /**
   * Starts the SDK; later calls answer with the same start. Interstitials may be requested
   * before it completes; banners, native-ad controllers and their views are made after.
   */
  initialize(): Promise<void>;
  /** Loads one interstitial for `adUnitId`; the outcome arrives through `callback`. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Draws a banner: nothing until it has loaded, nothing when it failed. */
  readonly BannerAdView: ComponentType<BannerAdViewProps>;
  createNativeAdController(): NativeAdController;
  /** Draws the native ad of a controller. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}
