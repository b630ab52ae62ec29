// Native ads: the unit kind, its registry, and the dashboard's native ad tiles.
export { AdMobNativeUnit } from './admob-native-unit';
export { NativeAdRegistry, nativeAdRegistry } from './native-ad-registry';
export { nativeAdType, pickNativeUnit } from './pick-native-unit';
export { NativeAdTile, nativeAdTileShape } from './native-ad-tile';
export type { NativeAdTileOptions } from './native-ad-tile';
export { LoadingOverlay } from './loading-overlay';
export type { LoadingOverlayProps } from './loading-overlay';
export { NativeAdView } from './native-ad-view';
export type { NativeAdViewProps } from './native-ad-view';
