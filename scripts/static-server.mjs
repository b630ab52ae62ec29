// The built app's HTTP server: sirv over dist/ on Node's http server, with the build's
// precompressed files, the caching rules of hashed and unhashed files, the history
// fallback for the app's routes and the headers every response of a public page needs.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import sirv from 'sirv';

/** Where the build leaves the headers it derives from the app's configuration (never served: a dotfile). */
export const buildHeadersFile = '.headers.json';

/** Where the test hooks' pages are served (the folder holds them under the same path) when the server is started with them. */
export const testHooksBase = '/test-hooks/';

const year = 60 * 60 * 24 * 365;
const immutable = `public, max-age=${year}, immutable`;

/**
 * Cache rule of a served path: the build's hashed files (under /assets/, with an extension)
 * never change under their name; everything else (the page, the service worker and its
 * registration, the manifest, the asset store) is revalidated on every use.
 */
export function cacheControlFor(pathname) {
  return /^\/assets\/(?:[^/]+\/)*[^/]+\.[a-z0-9]+$/i.test(pathname) ? immutable : 'no-cache';
}

/** The headers of every response, with the policy the build derived from the configuration. */
export function securityHeaders(contentSecurityPolicy) {
  return {
    'Content-Security-Policy': contentSecurityPolicy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * The one byte range of a `Range` header for a file of `size` bytes: `{ start, end }`
 * (inclusive), `'unsatisfiable'`, or `undefined` when the header is to be ignored (another
 * unit, several ranges, or malformed: the whole file is sent instead, as HTTP allows).
 */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    // A suffix: the last N bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** The regular file under `root` that `pathname` names, or undefined (never outside `root`). */
function fileUnder(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, decoded));
  if (!full.startsWith(root + sep)) return undefined;
  if (!existsSync(full)) return undefined;
  const stats = statSync(full);
  return stats.isFile() ? { path: full, size: stats.size } : undefined;
}

/**
 * Puts the request's `Range` into the one form sirv answers correctly (`bytes=start-end`),
 * drops one to be ignored, and asks for the file's own bytes: a range counts bytes of the
 * file, not of its compressed copy.
 */
function prepareRange(req, root, pathname) {
  const header = req.headers.range;
  if (header === undefined) return;
  const file = fileUnder(root, pathname);
  const range = file && parseRange(header, file.size);
  if (range === undefined) {
    delete req.headers.range;
    return;
  }
  delete req.headers['accept-encoding'];
  req.headers.range = range === 'unsatisfiable' ? `bytes=${file.size}-` : `bytes=${range.start}-${range.end}`;
}

function readBuildHeaders(root) {
  const file = join(root, buildHeadersFile);
  if (!existsSync(file)) {
    throw new Error(`No ${buildHeadersFile} in ${root}: the build writes it; run "npm run build" first`);
  }
  const { contentSecurityPolicy } = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof contentSecurityPolicy !== 'string' || contentSecurityPolicy === '') {
    throw new Error(`${file} has no "contentSecurityPolicy" text`);
  }
  return { contentSecurityPolicy };
}

function notFound(res) {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Cache-Control', 'no-cache');
  res.end('Not found');
}

/**
 * A request handler for the built app in `root`; `testHooks`, when given, is a folder of
 * test-only pages served under `testHooksBase` (never part of the app's own build).
 */
export function createAppHandler({ root, testHooks }) {
  const appRoot = resolve(root);
  if (!existsSync(join(appRoot, 'index.html'))) {
    throw new Error(`No built app in ${appRoot}: run "npm run build" first`);
  }
  const headers = securityHeaders(readBuildHeaders(appRoot).contentSecurityPolicy);
  const setHeaders = (res, pathname) => res.setHeader('Cache-Control', cacheControlFor(pathname));
  const common = {
    etag: true,
    gzip: true,
    brotli: true,
    setHeaders,
    onNoMatch: (_req, res) => notFound(res),
  };
  // `single`: a path without an extension is one of the app's routes and gets the page;
  // a missing file (a path with an extension) stays a 404.
  const app = sirv(appRoot, { ...common, single: true });
  const hooksRoot = testHooks && resolve(testHooks);
  const hooks = hooksRoot && sirv(hooksRoot, common);

  return (req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (hooks && pathname.startsWith(testHooksBase)) {
      prepareRange(req, hooksRoot, pathname);
      hooks(req, res);
      return;
    }
    prepareRange(req, appRoot, pathname);
    app(req, res);
  };
}

/** Starts serving on 127.0.0.1:`port`; resolves with the server once it listens. */
export function startAppServer({ port, root, testHooks }) {
  const server = createServer(createAppHandler({ root, testHooks }));
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}
