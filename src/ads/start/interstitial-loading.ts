import type { FullScreenContentCallback, InterstitialAd } from '../../platform/mobile-ads';
import { log } from '../../platform/log';
import type { AdMobInterstitialUnit, InterstitialManager } from '../interstitial';
import { adAnalyticsInstance } from '../shared';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function managerOf(unit: AdMobInterstitialUnit): InterstitialManager {
  if (unit.manager === undefined) {
    throw new Error(`Interstitial unit ${unit.adUnitId} has no manager: the ad set-up attaches it`);
  }
  return unit.manager;
}

/** Starts loading an ad for `unit`; no retry follows a failure (the next decision starts a new load). */
export function loadInterstitial(unit: AdMobInterstitialUnit): void {
  const manager = managerOf(unit);
  unit.isLoading = true;
  unit.isLoaded = false;
  const failed = () => {
    unit.isLoaded = false;
    unit.isLoading = false;
  };
  manager.mobileAds
    .loadInterstitial(
      unit.adUnitId,
      { nonPersonalizedAds: !unit.personalizedAds },
      {
        onAdLoaded: (ad) => {
          unit.isLoaded = true;
          unit.isLoading = false;
          unit.loadedAd = ad;
          ad.fullScreenContentCallback = fullScreenCallback(unit);
        },
        onAdFailedToLoad: failed,
      },
    )
    .catch((error: unknown) => {
      // A load call that itself fails is a failed load, or the unit would wait for it forever.
      log(`Interstitial ${unit.adUnitId} could not be requested: ${describe(error)}`);
      failed();
    });
}

/** Shows the loaded ad of `unit`, if there is one. */
export function showInterstitial(unit: AdMobInterstitialUnit): void {
  const ad = unit.loadedAd;
  if (!unit.isLoaded || ad === null) return;
  unit.isLoaded = false;
  ad.show().catch((error: unknown) => {
    // A show that fails outright ends like a failed show, so the held navigation still runs.
    log(`Interstitial ${unit.adUnitId} could not be shown: ${describe(error)}`);
    ended(unit, ad);
  });
}

function fullScreenCallback(unit: AdMobInterstitialUnit): FullScreenContentCallback {
  return {
    onAdImpression: () => void adAnalyticsInstance().reportInterstitialImpression(),
    onAdDismissedFullScreenContent: (ad) => ended(unit, ad),
    onAdFailedToShowFullScreenContent: (ad) => ended(unit, ad),
  };
}

/** The ad is gone: the held navigation runs, the ad is released and a new one is loaded. */
function ended(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  const manager = managerOf(unit);
  const held = manager.pendingNavigation;
  // Taken before it runs: a navigation that throws must not be run again by a later ad.
  manager.pendingNavigation = null;
  try {
    held?.();
  } finally {
    void ad.dispose();
    unit.loadedAd = null;
    loadInterstitial(unit);
  }
}
