import { assetUrl } from '../../core/screens';

/** Reads the bytes of an asset of the app's asset store by its path. */
export type LoadAssetBytes = (assetPath: string) => Promise<Uint8Array>;

/**
 * The asset store's bytes for `assetPath` (the service worker serves them offline). A fetch that
 * cannot reach the store fails as the network does; a missing asset fails with its path and status.
 */
export function assetBytesLoader(
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): LoadAssetBytes {
  return async (assetPath) => {
    const response = await fetchFn(assetUrl(assetPath));
    if (!response.ok) {
      throw new Error(`Could not load the asset "${assetPath}": HTTP ${response.status}`);
    }
    return new Uint8Array(await response.arrayBuffer());
  };
}

/** The asset store of the browser build. */
export const loadAssetBytes: LoadAssetBytes = assetBytesLoader();
