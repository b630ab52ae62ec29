export { ensureMobileAdsInitialized, mobileAdsInitializationCount } from './mobile-ads';
export type {
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  AdmobBanner,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
} from './ad-units';
export { adMobInterstitialUnit, adMobNativeUnit, admobBanner } from './ad-units';
export type { AdAnalyticsSettings } from './ad-analytics-settings';
export type { RatingSettings } from './rating-settings';
export { setUpAds } from './set-up-ads';
export { BannerSlot } from './banner-slot';
export { NativeAdTile, nativeAdTileShape } from './native-ad-tile';
export type { NativeAdTileOptions } from './native-ad-tile';
