// The ad set-up at start: the units and the ad handlers registered before the first frame, the
// rest started after it; and the mobile-ads SDK's one initialisation.
export { defaultAdSetUpServices, setUpAds } from './set-up-ads';
export type { AdSetUpConfig, AdSetUpServices } from './set-up-ads';
export {
  ensureMobileAdsInitialized,
  mobileAdsInitializationCount,
  provideMobileAdsSdk,
} from './mobile-ads-initialization';
