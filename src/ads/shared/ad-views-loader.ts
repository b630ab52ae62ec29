import { useEffect, useSyncExternalStore } from 'react';
import type { MobileAds } from '../../platform/mobile-ads';
import { usePlatform } from '../../platform/platform-context';

/** The module of the views that make and draw the ads. */
export type AdViews = typeof import('../ad-views');

// The module once loaded: like the module registry it stands for, one per page.
let views: AdViews | undefined;
let loading: Promise<AdViews> | undefined;
const watchers = new Set<() => void>();

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Loads the ad views once the SDK has started (which waits for the first frames); once. */
export function loadAdViews(mobileAds: Pick<MobileAds, 'initialize'>): Promise<AdViews> {
  loading ??= mobileAds
    .initialize()
    .then(() => import('../ad-views'))
    .then(
      (module) => {
        views = module;
        for (const watcher of [...watchers]) watcher();
        return module;
      },
      (error: unknown) => {
        // The next view to mount tries again.
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** The ad views, once loaded; asking for them starts the loading (a failure reaches the guard). */
export function useAdViews(): AdViews | undefined {
  const { mobileAds } = usePlatform();
  const loaded = useSyncExternalStore(watch, () => views);
  useEffect(() => {
    if (views === undefined) void loadAdViews(mobileAds);
  }, [mobileAds]);
  return loaded;
}
