// The ad-analytics client: pings the ad-analytics service and reports interstitial impressions.
// Loaded by the ad set-up once the first frames are drawn.
export { AdAnalyticsClient, createAdAnalyticsClient, pingIntervalMs } from './ad-analytics-client';
export type { AdAnalyticsDependencies, MinShowIntervalTarget } from './ad-analytics-client';
export { hmacSha1, hmacSignature } from './hmac-signature';
export { base64UrlEncode } from './base64-url';
export { serviceUrl, withoutQuery } from './service-url';
