// The ad set-up at start: the manager, the ad-analytics client, consent and the units' registration.
export { defaultAdSetUpServices, setUpAds } from './set-up-ads';
export type { AdSetUpConfig, AdSetUpServices } from './set-up-ads';
export {
  ensureMobileAdsInitialized,
  mobileAdsInitializationCount,
  provideMobileAdsSdk,
} from './mobile-ads-initialization';
