import type { AdAnalyticsSettings } from './ad-analytics-settings';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './ad-units';
import type { RatingSettings } from './rating-settings';
import type { AppDrawer } from '../drawer';
import type { ScreenKind } from '../screens';
import type { ScreenTheme } from '../theme';

/** Crash-reporting identity of the app. */
export interface CrashReportingSettings {
  /** The app builder's numeric id of this app (5 digits), used as the crash-report user id. */
  readonly builderAppId: string;
  /** The client's DSN. */
  readonly dsn: string;
}

/** The one configuration of the app: built at start-up, never changed. */
export interface AppConfig {
  /** The app's title (document title, About page). */
  readonly title: string;
  /** Version name. */
  readonly version: string;
  /** Version code. */
  readonly versionCode: number;
  /** Store application id. */
  readonly applicationId: string;
  /** Version of the app builder's template. */
  readonly builderVersion: string;
  /** Every screen of the app: audio player, gallery, dashboard, About. */
  readonly screenKinds: readonly ScreenKind[];
  /** The app theme, for screens without their own. */
  readonly theme: ScreenTheme;
  /** The drawer of screens whose `leadingKind` is "drawer". */
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /** Least time between two interstitials. */
  readonly interstitialIntervalMs: number;
  /** Route of the first screen (the dashboard). */
  readonly initialRoute: string;
  readonly adAnalyticsSettings: AdAnalyticsSettings;
  /** User id handed to usage analytics at launch. */
  readonly analyticsUserId: string | undefined;
  readonly ratingSettings: RatingSettings;
  readonly crashReportingSettings: CrashReportingSettings;
}
