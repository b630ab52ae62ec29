// The configuration's shape as every screen reads it, and the provider that hands it down.
export { AppConfigProvider, useAppConfig } from './app-config-context';
export type { AppConfig, CrashReportingSettings } from './app-config';
export type { AdUnit, BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './ad-units';
export type { AdAnalyticsSettings } from './ad-analytics-settings';
export type { RatingSettings } from './rating-settings';
