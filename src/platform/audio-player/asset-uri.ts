const assetScheme = 'asset:///';

/**
 * Turns an asset id ("asset:///downloaded_assets/…") into the app's own address of that file,
 * below the site's base path; any other URI is returned unchanged.
 */
export function resolveAssetUri(uri: string, baseUrl: string = import.meta.env.BASE_URL): string {
  if (!uri.startsWith(assetScheme)) return uri;
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `${base}${uri.slice(assetScheme.length)}`;
}
