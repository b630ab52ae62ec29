/**
 * The values that make this build this product: identity, the developer's page, and the
 * keys of the outside services (crash reporting, ads, ad analytics). Replace them here,
 * and only here, to build the app for another product.
 */
import { performerName } from './built-in-media';

/** The app's title: performer and offer, enclosed in double quotes that belong to the text. */
export const productTitle = `"${performerName.toUpperCase()} Songs & Photos"`;

/** Store application id: top-level part, publisher, performer joined with the offer. */
export const productApplicationId = 'com.taviroapps.tavirosongs';

/** The developer's display name on the About page. */
export const productDeveloperName = 'Taviro Apps';

/** The developer's page at the app builder's hub (ends in a slash after the 32-hex project id). */
export const productDeveloperPageUrl =
  'https://hub.taviroapps.example/projects/7c1e9b42d8a35f60e4b27a19c5d83f06/';

/** The app builder's numeric id of this app (5 digits); the crash-report user id. */
export const productBuilderAppId = '48213';

/** Crash-reporting DSN: public key (32 hex) @ ingest host / numeric project. */
export const productCrashReportingDsn =
  'https://3b7f0c9e2a4d4816b5e1f7a2c9d06e3b@o450712.ingest.sentry.example/6172839';

/** Mobile-ads unit ids ("ca-app-pub-" publisher "/" unit). */
export const productAdUnitIds = {
  native: 'ca-app-pub-7315046289617253/4817265930',
  banner: 'ca-app-pub-7315046289617253/9053816247',
  interstitial: 'ca-app-pub-7315046289617253/2690473518',
} as const;

/** The app builder's ad-analytics service and this app's keys there. */
export const productAdAnalytics = {
  baseUrl: 'https://adstats.taviroapps.example',
  applicationKey: '5f2c8e1a-93b4-4d7e-a6c0-1e8f3b9d2a74',
  signatureKey: '9e4c1a7b',
} as const;

/** The user id handed to usage analytics at launch. */
export const productAnalyticsUserId: string | undefined = '123';

/** Any public host that answers: the gallery asks it whether the network is back after a failure. */
export const productConnectivityProbeUrl = 'https://example.com/';
