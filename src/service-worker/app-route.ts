/**
 * True for a path of the app's routes, as the server decides it: no file extension in its last
 * segment, and not under /assets/. Only the path counts: a query may hold a dot (`?v=1.2`).
 */
export function isAppRoute(pathname: string): boolean {
  if (pathname === '/assets' || pathname.startsWith('/assets/')) return false;
  return !pathname.slice(pathname.lastIndexOf('/') + 1).includes('.');
}
