/** A picture of the app's asset store, by its path under the store (e.g. "downloaded_assets/…"). */
export interface ImageAsset {
  readonly assetPath: string;
}

/** The address the browser loads an asset from. */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath.replace(/^\/+/, '')}`;
}
