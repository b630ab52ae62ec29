/**
 * Gives TypeScript importers of the `.mjs` module its function's signature.
 */
export function isAppRoute(pathname: string): boolean;
