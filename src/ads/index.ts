// Ads and rating: ad set-up, units and registries, banner slot, native ad tiles, rating prompt.
export { ensureMobileAdsInitialized, mobileAdsInitializationCount, provideMobileAdsSdk } from './setup';
export { AdMobInterstitialUnit } from './interstitial';
export { defaultAdSetUpServices, setUpAds } from './setup';
export { AdmobBanner, BannerSlot, buildBannerSlot } from './banner';
export { AdMobNativeUnit, NativeAdTile, nativeAdTileShape } from './native';
export type { NativeAdTileOptions } from './native';
export {
  RatingPromptManager,
  maybeShowRatingPrompt,
  ratingCheckAfterFrame,
  ratingPromptManager,
  startRatingPrompt,
} from './rating';
export type { RatingPromptServices } from './rating';
