import { loadOnce } from '../on-demand';
import { connectionChanges } from './connection-changes';
import type { Connectivity } from './index';
import type { WebConnectivityOptions } from './web';

type WebConnectivityModule = typeof import('./web');

/**
 * The browser's connectivity with the probe's code loaded on first use: the gallery probes only
 * after a network failure, and the app's first frame not at all. The changes need no code to
 * come: they are what tells that a load which failed offline can be made again.
 */
export function createWebConnectivityOnDemand(
  options: WebConnectivityOptions,
  importWeb: () => Promise<WebConnectivityModule> = () => import('./web'),
): Connectivity {
  const load = loadOnce(importWeb);
  return {
    changes: connectionChanges(options.target ?? window),
    probe: async () => (await load()).createWebConnectivity(options).probe(),
  };
}
