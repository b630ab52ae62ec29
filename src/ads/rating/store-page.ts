/**
 * The app's page in the store. A browser cannot open the store app itself, so this is
 * the store's web page, which a phone hands on to the store app.
 */
export function storePageUrl(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}
