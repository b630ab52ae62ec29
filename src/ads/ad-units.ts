/** An interstitial ad unit; its run-time fields change as ads load and show. */
export interface AdMobInterstitialUnit {
  readonly adUnitId: string;
  isLoaded: boolean;
  isLoading: boolean;
  /** Consent to personalised ads; the consent result (always false) replaces it. */
  personalizedAds: boolean;
}

/** A banner ad unit. */
export interface AdmobBanner {
  readonly adUnitId: string;
  personalizedAds: boolean;
}

/** A native ad unit. */
export interface AdMobNativeUnit {
  readonly adUnitId: string;
  personalizedAds: boolean;
}

/** The element types of the configuration's unit lists (one kind each so far). */
export type InterstitialAdUnit = AdMobInterstitialUnit;
export type BannerAdUnit = AdmobBanner;
export type NativeAdUnit = AdMobNativeUnit;

const adUnitIdPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

function checkAdUnitId(adUnitId: string): string {
  if (!adUnitIdPattern.test(adUnitId)) {
    throw new Error(`"${adUnitId}" is not an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>`);
  }
  return adUnitId;
}

export function adMobInterstitialUnit(adUnitId: string): AdMobInterstitialUnit {
  return { adUnitId: checkAdUnitId(adUnitId), isLoaded: false, isLoading: false, personalizedAds: false };
}

export function admobBanner(adUnitId: string): AdmobBanner {
  return { adUnitId: checkAdUnitId(adUnitId), personalizedAds: false };
}

export function adMobNativeUnit(adUnitId: string): AdMobNativeUnit {
  return { adUnitId: checkAdUnitId(adUnitId), personalizedAds: false };
}
