/*
 * Builds the objects that describe ad units, passing each id through one pattern check first, so a
 * malformed id throws here instead of travelling on to an ad request. Units start with
 * personalizedAds false.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../core/config';

/** An interstitial ad unit; its run-time fields change as ads load and show. */
export interface AdMobInterstitialUnit extends InterstitialAdUnit {
  isLoaded: boolean;
  isLoading: boolean;
}

/** A banner ad unit. */
export type AdmobBanner = BannerAdUnit;

/** A native ad unit. */
export type AdMobNativeUnit = NativeAdUnit;

/**
 * Anchored at both ends, so a stray space or an extra digit fails.
 */
const adUnitIdPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * Returns the id unchanged, so the factories can check it inside their object literals.
 */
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
