// The ads' start, fetched once the first frames are drawn: the ad-analytics client, the consent,
// and the interstitials' decision, loading and showing.
export {
  applyConsentToNativeUnit,
  attachBannerUnit,
  attachInterstitialUnit,
  attachInterstitialUnits,
  startAdAnalytics,
  startAds,
  startInterstitials,
} from './start-ads';
export type { AdStart } from './start-ads';
export { decideBeforeNavigation } from './interstitial-decision';
export { loadInterstitial, showInterstitial } from './interstitial-loading';
export { randomIntInRange } from './random-int-in-range';
