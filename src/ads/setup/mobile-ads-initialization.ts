import type { MobileAds } from '../../platform/mobile-ads';

let sdk: Pick<MobileAds, 'initialize'> | undefined;
let initialized = false;
let initializations = 0;

/** Hands over the SDK that `ensureMobileAdsInitialized` starts; `main` does so before building the configuration. */
export function provideMobileAdsSdk(mobileAds: Pick<MobileAds, 'initialize'>): void {
  sdk = mobileAds;
}

/**
 * Asks the mobile-ads SDK to initialise, once per run; later calls do nothing. The configuration
 * calls it while it builds its unit lists, so the SDK starts before the ad set-up runs. The
 * result is not awaited; a failure surfaces as an unhandled rejection, which the guard reports.
 */
export function ensureMobileAdsInitialized(): void {
  if (initialized) return;
  initialized = true;
  initializations += 1;
  void sdk?.initialize();
}

/** How many times initialising was asked for: 0 before the configuration is built, then 1. */
export function mobileAdsInitializationCount(): number {
  return initializations;
}
