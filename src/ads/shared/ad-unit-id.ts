const adUnitIdPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

/** Returns `adUnitId` when it has the mobile-ads form "ca-app-pub-<16 digits>/<10 digits>"; throws otherwise. */
export function checkAdUnitId(adUnitId: string): string {
  if (!adUnitIdPattern.test(adUnitId)) {
    throw new Error(`"${adUnitId}" is not an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>`);
  }
  return adUnitId;
}
