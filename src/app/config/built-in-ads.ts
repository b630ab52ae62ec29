import { AdMobInterstitialUnit, AdMobNativeUnit, AdmobBanner, ensureMobileAdsInitialized } from '../../ads';
import type { AdAnalyticsSettings, BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../core/config';
import { lazyValue } from './lazy-value';
import { productAdAnalytics, productAdUnitIds } from './product-settings';

/** The banner units; building them asks the mobile-ads SDK to initialise. */
export const builtInBannerAdUnits = lazyValue((): readonly BannerAdUnit[] => {
  ensureMobileAdsInitialized();
  return [new AdmobBanner(productAdUnitIds.banner)];
});

/** The interstitial units; building them asks the mobile-ads SDK to initialise (once in all). */
export const builtInInterstitialAdUnits = lazyValue((): readonly InterstitialAdUnit[] => {
  ensureMobileAdsInitialized();
  return [new AdMobInterstitialUnit(productAdUnitIds.interstitial)];
});

export const builtInNativeAdUnits = lazyValue((): readonly NativeAdUnit[] => [
  new AdMobNativeUnit(productAdUnitIds.native),
]);

export const builtInAdAnalyticsSettings = lazyValue((): AdAnalyticsSettings => ({
  baseUrl: productAdAnalytics.baseUrl,
  applicationKey: productAdAnalytics.applicationKey,
  signatureKey: productAdAnalytics.signatureKey,
  enabled: true,
}));
