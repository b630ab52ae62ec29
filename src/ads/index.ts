// Ads and rating: ad set-up, units and registries, banner slot, native ad tiles, rating prompt.
export { ensureMobileAdsInitialized, mobileAdsInitializationCount } from './mobile-ads';
export type { AdMobInterstitialUnit, AdMobNativeUnit, AdmobBanner } from './ad-units';
export { adMobInterstitialUnit, adMobNativeUnit, admobBanner } from './ad-units';
export { setUpAds } from './set-up-ads';
export { BannerSlot } from './banner-slot';
export { NativeAdTile, nativeAdTileShape } from './native-ad-tile';
export type { NativeAdTileOptions } from './native-ad-tile';
export {
  RatingPromptManager,
  maybeShowRatingPrompt,
  ratingCheckAfterFrame,
  ratingPromptManager,
  startRatingPrompt,
} from './rating';
export type { RatingPromptServices } from './rating';
