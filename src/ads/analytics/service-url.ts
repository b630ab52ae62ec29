/**
 * "https://" + the host of `baseUrl` + `path`, with the parameters as a query in the given order,
 * each name and value encoded as a URI component.
 */
export function serviceUrl(
  baseUrl: string,
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  let host: string;
  try {
    host = new URL(baseUrl).hostname;
  } catch {
    throw new Error(`The ad-analytics base URL "${baseUrl}" is not a URL`);
  }
  if (host === '') throw new Error(`The ad-analytics base URL "${baseUrl}" names no host`);
  const query = parameters
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${host}${path}?${query}`;
}

/** The URL without its query (which carries the application key) and fragment, for printing. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}
