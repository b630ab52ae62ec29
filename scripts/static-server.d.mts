/*
 * These types describe a plain JavaScript module, so the TypeScript build plugin can import its
 * header file name; signatures here and there must change together.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export const buildHeadersFile: string;
export const testHooksBase: string;
export function cacheControlFor(pathname: string): string;
export function securityHeaders(contentSecurityPolicy: string): Record<string, string>;
/**
 * For size 100, "bytes=-20" gives { start: 80, end: 99 }.
 */
export function parseRange(
  header: string,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined;
export function createAppHandler(options: {
  root: string;
  testHooks?: string;
}): (req: IncomingMessage, res: ServerResponse) => void;
export function startAppServer(options: { port: number; root: string; testHooks?: string }): Promise<Server>;
