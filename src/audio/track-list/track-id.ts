/** What an asset track's media-item id starts with; the asset path follows. */
export const assetIdPrefix = 'asset:///';

/** What a network track's id (its URL) starts with; no asset id starts so. */
export const networkIdPrefixes: readonly string[] = ['http://', 'https://'];

/** The media-item id of a track: "asset:///" + path for an asset, the URL itself for a network track. */
export function mediaItemIdOf(sourceType: string, path: string): string {
  if (sourceType === 'assets') return assetIdPrefix + path;
  if (sourceType === 'network') return path;
  throw new Error(`Wrong audio type "${sourceType}" for track "${path}"`);
}

/** True when the id names a network track. */
export function isNetworkTrackId(id: string): boolean {
  const lower = id.toLowerCase();
  return networkIdPrefixes.some((prefix) => lower.startsWith(prefix));
}

/** The asset path of an asset track's id ("asset:///a/b.mp3" → "a/b.mp3"). */
export function assetPathOfId(id: string): string {
  if (!id.startsWith(assetIdPrefix)) throw new Error(`Not an asset track id: "${id}"`);
  return id.slice(assetIdPrefix.length);
}
