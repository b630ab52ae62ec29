import type { FastifyInstance } from 'fastify';

export const buildHeadersFile: string;
export const testHooksBase: string;
export const allowedMethods: readonly string[];
export function cacheControlFor(pathname: string): string;
export function securityHeaders(contentSecurityPolicy: string): Record<string, string>;
export function malformedTarget(target: string): string | undefined;

export interface AppServerOptions {
  readonly root: string;
  readonly testHooks?: string | undefined;
  /** Milliseconds without anything moving either way after which a connection is closed. */
  readonly idleTimeout?: number;
  /** Milliseconds a request may take to arrive. */
  readonly requestTimeout?: number;
  /** For tests only: awaited once the plugin has checked a file and before it opens it. */
  readonly beforeOpen?: (path: string) => void | Promise<void>;
}
export function createAppServer(options: AppServerOptions): Promise<FastifyInstance>;
export function startAppServer(
  options: AppServerOptions & { readonly port: number },
): Promise<FastifyInstance>;
