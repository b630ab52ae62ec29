// The views that make and draw the ads, loaded once the first frames are drawn and the SDK has
// started: the tiles and the banner strip stand before them.
export { ControlledNativeAd } from './controlled-native-ad';
export type { ControlledNativeAdProps } from './controlled-native-ad';
export { AdFailedView } from './ad-failed-view';
export { BannerAdContent } from './banner-ad-content';
export { nativeAdOptions } from './native-ad-options';
export { useKeptResource } from './use-kept-resource';
