let initializationRequests = 0;

/**
 * Asks the mobile-ads SDK to initialise, once per run; later calls do nothing. No ad network
 * is reachable from the browser build, so there is nothing to start yet: this keeps the count.
 */
export function ensureMobileAdsInitialized(): void {
  if (initializationRequests > 0) return;
  initializationRequests += 1;
}

/** How many times the SDK was asked to initialise (0 before the configuration is built, then 1). */
export function mobileAdsInitializationCount(): number {
  return initializationRequests;
}
