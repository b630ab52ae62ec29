// What the ad kinds share: the unit base and id form, and the ad-analytics client's single instance.
export { AdUnitBase } from './ad-unit-base';
export { checkAdUnitId } from './ad-unit-id';
export { adAnalyticsInstance, registerAdAnalyticsClient } from './ad-analytics-instance';
export type { AdAnalyticsService } from './ad-analytics-instance';
export { useAdViews } from './ad-views-loader';
export type { AdViews } from './ad-views-loader';
