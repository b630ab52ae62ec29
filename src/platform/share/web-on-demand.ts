import type { Share } from './index';

/** The browser's share plugin, its code loaded on first use (the app's first frame needs none). */
export function createWebShareOnDemand(): Share {
  let loaded: Promise<Share> | undefined;
  const load = () => (loaded ??= import('./web').then((web) => web.createWebShare()));
  return { shareFile: async (request) => (await load()).shareFile(request) };
}
