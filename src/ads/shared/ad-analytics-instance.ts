/** What the interstitials need of the ad-analytics client. */
export interface AdAnalyticsService {
  /** The service's switch for interstitials. */
  readonly isEnabled: boolean;
  /** Reports one interstitial impression; never fails. */
  reportInterstitialImpression(): Promise<void>;
}

let instance: AdAnalyticsService | undefined;

/** The client the ad set-up created; fails with "No initialized" before that. */
export function adAnalyticsInstance(): AdAnalyticsService {
  if (instance === undefined) throw new Error('No initialized');
  return instance;
}

/** Makes `client` the single instance (each creation does). */
export function registerAdAnalyticsClient(client: AdAnalyticsService): void {
  instance = client;
}
