import { useEffect, useSyncExternalStore } from 'react';
import type { Connectivity } from '../../platform/connectivity';
import type { MobileAds } from '../../platform/mobile-ads';
import { loadOnce, reportLoadFailure, RetryingLoad, whenCodeCanLoad } from '../../platform/on-demand';
import { usePlatform } from '../../platform/platform-context';

/** The module of the views that make and draw the ads. */
export type AdViews = typeof import('../ad-views');

const importViews = loadOnce(() => import('../ad-views'));

// The module once loaded, and its one load: like the module registry they stand for, one per page.
let views: AdViews | undefined;
let load: RetryingLoad<AdViews> | undefined;
const watchers = new Set<() => void>();

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/**
 * Starts loading the ad views once the SDK has started (which waits for the first frames), the
 * first time it is asked. A load that failed is made again by the next view to mount or when the
 * connection returns; its failure is reported once (logged when it is the network's).
 */
function loadAdViews(
  mobileAds: Pick<MobileAds, 'initialize'>,
  connectivity: Pick<Connectivity, 'changes'>,
): void {
  if (load !== undefined) {
    load.retry();
    return;
  }
  load = new RetryingLoad<AdViews>({
    load: () =>
      mobileAds
        .initialize()
        .then(() => whenCodeCanLoad())
        .then(importViews),
    report: (error) => reportLoadFailure('The ad views', error),
    connectivity,
  });
  load.whenLoaded((module) => {
    views = module;
    for (const watcher of [...watchers]) watcher();
  });
  load.start();
}

/** The ad views, once loaded; asking for them starts the loading. */
export function useAdViews(): AdViews | undefined {
  const { mobileAds, connectivity } = usePlatform();
  const loaded = useSyncExternalStore(watch, () => views);
  useEffect(() => {
    if (views === undefined) loadAdViews(mobileAds, connectivity);
  }, [mobileAds, connectivity]);
  return loaded;
}
