// The ad-analytics client: pings the ad-analytics service and reports interstitial impressions.
export { AdAnalyticsClient, createAdAnalyticsClient, pingIntervalMs } from './ad-analytics-client';
export type { AdAnalyticsDependencies, MinShowIntervalTarget } from './ad-analytics-client';
export { adAnalyticsInstance } from './ad-analytics-instance';
export { hmacSha1, hmacSignature } from './hmac-signature';
export { base64UrlEncode } from './base64-url';
export { serviceUrl, withoutQuery } from './service-url';
