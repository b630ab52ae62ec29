import type { FastifyInstance } from 'fastify';

export const buildHeadersFile: string;
export const testHooksBase: string;
export const allowedMethods: readonly string[];
export function cacheControlFor(pathname: string): string;
export function securityHeaders(contentSecurityPolicy: string): Record<string, string>;
export function isAppRoute(pathname: string): boolean;
export function malformedTarget(target: string): string | undefined;
export function createAppServer(options: { root: string; testHooks?: string }): Promise<FastifyInstance>;
export function startAppServer(options: { port: number; root: string; testHooks?: string }): Promise<FastifyInstance>;
