// Which paths are the app's routes, for the service worker and `npm start`'s server alike
// (plain JavaScript, so that Node runs it as it is).

/**
 * True for a path of the app's routes, which the page answers: no file extension in its last
 * segment, and not under /assets/ (the build's folder, whose missing files must never be taken
 * for the page). Only the path counts: a query may hold a dot (`?v=1.2`).
 */
export function isAppRoute(pathname) {
  if (pathname === '/assets' || pathname.startsWith('/assets/')) return false;
  return !pathname.slice(pathname.lastIndexOf('/') + 1).includes('.');
}
