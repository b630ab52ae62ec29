import { appTheme } from '../../core/theme';
import type { AppConfig } from '../../core/config/app-config';
import {
  builtInAdAnalyticsSettings,
  builtInBannerAdUnits,
  builtInInterstitialAdUnits,
  builtInNativeAdUnits,
} from './built-in-ads';
import { builtInDrawer } from './built-in-drawer';
import { builtInScreenKinds } from './built-in-kinds';
import { dashboardRoute } from './built-in-routes';
import { builtInCrashReportingSettings, builtInRatingSettings } from './built-in-settings';
import { lazyValue } from './lazy-value';
import { productAnalyticsUserId, productApplicationId, productTitle } from './product-settings';

type Draft = { -readonly [K in keyof AppConfig]?: AppConfig[K] };

/**
 * Sets every field of a new configuration to the built-in values. The assignments run in
 * this order because that is the order in which the static parts are first built: the
 * kinds (records, themes, track and picture lists, cards), then the app theme, the ad units
 * (asking the mobile-ads SDK to initialise), the drawer (reusing the records), and the rest.
 */
export function fillAppConfig(config: Draft = {}): AppConfig {
  config.title = productTitle;
  config.version = '1.0.0';
  config.versionCode = 1002;
  config.applicationId = productApplicationId;
  config.builderVersion = '2.0.7';
  config.screenKinds = builtInScreenKinds();
  config.theme = appTheme();
  config.bannerAdUnits = builtInBannerAdUnits();
  config.interstitialAdUnits = builtInInterstitialAdUnits();
  config.interstitialIntervalMs = 300_000;
  config.drawer = builtInDrawer();
  config.nativeAdUnits = builtInNativeAdUnits();
  config.adAnalyticsSettings = builtInAdAnalyticsSettings();
  config.initialRoute = dashboardRoute;
  config.analyticsUserId = productAnalyticsUserId;
  config.ratingSettings = builtInRatingSettings();
  config.crashReportingSettings = builtInCrashReportingSettings();
  return Object.freeze(config as AppConfig);
}

/** The app's one configuration, built on first use. */
export const appConfig = lazyValue(() => fillAppConfig());
