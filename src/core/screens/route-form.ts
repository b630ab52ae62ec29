/** The About page's route; it is pushed directly, never through the dispatcher. */
export const aboutRoute = '/about';

/** The folder of the asset store that holds every screen's files. */
export const assetStoreFolder = 'downloaded_assets';

const screenRoutePattern = /^\/(dashboard|audioplayer|photogallery)_\d{10}_[0-9a-f]{10}$/;
const nativeAdCardKeyPattern = /^nativeadcard_\d{10}_[0-9a-f]{10}$/;

/** Whether `route` has the generated form "/<kind>_<10 digits>_<10 hex digits>". */
export function isScreenRoute(route: string): boolean {
  return screenRoutePattern.test(route);
}

/** Whether `key` has the native-ad card form "nativeadcard_<10 digits>_<10 hex digits>". */
export function isNativeAdCardKey(key: string): boolean {
  return nativeAdCardKeyPattern.test(key);
}

/** A screen's id: its route without the slash; it also names the screen's asset folder. */
export function screenIdOf(route: string): string {
  if (!isScreenRoute(route)) throw new Error(`"${route}" is not a generated screen route`);
  return route.slice(1);
}

/** The asset folder of the screen at `route`, e.g. "downloaded_assets/dashboard_…". */
export function screenAssetFolder(route: string): string {
  return `${assetStoreFolder}/${screenIdOf(route)}`;
}
