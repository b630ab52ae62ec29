/**
 * The configured ad units as the framework sees them: an identifier and a consent flag. The
 * ads subsystem supplies the unit kinds, with their loading and showing.
 */
export interface AdUnit {
  /** The mobile-ads unit id: "ca-app-pub-", 16 digits, "/", 10 digits. */
  readonly adUnitId: string;
  /** Consent to personalised ads; the consent result replaces it. */
  personalizedAds: boolean;
}

/** Element type of the configuration's interstitial units. */
export type InterstitialAdUnit = AdUnit;
/** Element type of the configuration's banner units. */
export type BannerAdUnit = AdUnit;
/** Element type of the configuration's native ad units. */
export type NativeAdUnit = AdUnit;
