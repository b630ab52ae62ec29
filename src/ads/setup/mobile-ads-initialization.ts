import type { MobileAds } from '../../platform/mobile-ads';
import { reportLoadFailure } from '../../platform/on-demand';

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
 * result is not awaited; the ads that wait for the SDK ask it again, so a failure is only
 * reported (logged when it is the network's).
 */
export function ensureMobileAdsInitialized(): void {
  if (initialized) return;
  initialized = true;
  initializations += 1;
  sdk?.initialize().catch((error: unknown) => reportLoadFailure('The mobile-ads SDK', error));
}

/** How many times initialising was asked for: 0 before the configuration is built, then 1. */
export function mobileAdsInitializationCount(): number {
  return initializations;
}
