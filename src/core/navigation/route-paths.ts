/**
 * Maps route names ("/about") to address paths below the site's base path and back, so the
 * top screen's route is the address's path.
 */
export class RoutePaths {
  readonly #base: string;

  /** `basePath` is where the app is served ("/" or "/app/"). */
  constructor(basePath = '/') {
    const withLeading = basePath.startsWith('/') ? basePath : `/${basePath}`;
    this.#base = withLeading.endsWith('/') ? withLeading : `${withLeading}/`;
  }

  /** The address path of `route`. */
  pathOf(route: string): string {
    return `${this.#base}${route.replace(/^\/+/, '')}`;
  }

  /** The route an address path names ("/" for the base itself); undefined outside the base. */
  routeOf(pathname: string): string | undefined {
    if (`${pathname}/` === this.#base) return '/';
    if (!pathname.startsWith(this.#base)) return undefined;
    let rest = pathname.slice(this.#base.length);
    try {
      rest = decodeURIComponent(rest);
    } catch {
      // A malformed escape names no route; it is matched as written and found unknown.
    }
    return `/${rest}`;
  }
}
