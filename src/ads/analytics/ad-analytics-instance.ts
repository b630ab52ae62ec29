import type { AdAnalyticsClient } from './ad-analytics-client';

let instance: AdAnalyticsClient | undefined;

/** The client the ad set-up created; fails with "No initialized" before that. */
export function adAnalyticsInstance(): AdAnalyticsClient {
  if (instance === undefined) throw new Error('No initialized');
  return instance;
}

/** Makes `client` the single instance (each creation does). */
export function registerAdAnalyticsClient(client: AdAnalyticsClient): void {
  instance = client;
}
