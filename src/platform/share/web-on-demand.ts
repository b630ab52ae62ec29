import { loadOnce } from '../on-demand';
import type { Share } from './index';

type WebShareModule = typeof import('./web');

/**
 * The browser's share plugin, its code loaded on first use (the app's first frame needs none);
 * a load that failed is made again by the next share.
 */
export function createWebShareOnDemand(
  importWeb: () => Promise<WebShareModule> = () => import('./web'),
): Share {
  const load = loadOnce(importWeb);
  return { shareFile: async (request) => (await load()).createWebShare().shareFile(request) };
}
