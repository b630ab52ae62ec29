// The built app's HTTP server: fastify with @fastify/static over dist/. The plugin picks the
// build's brotli or gzip copy by accept-encoding and answers ranges, ETags and 304s; this file
// adds the caching rules of hashed and unhashed files, the history fallback for the app's
// routes, the headers every response of a public page needs, and refuses what a static site
// never answers (other methods, malformed paths) without ever letting a request stop it.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { endShortBodies, isFileBody, isMissingFile, opened } from './file-body.mjs';
import { plainAnswers } from './plain-answers.mjs';
// The service worker's own rules, so that the app is answered alike with the network and without.
import { isAppRoute } from '../src/service-worker/app-route.mjs';
import { readByteRange } from '../src/service-worker/byte-range.mjs';

/** Where the build leaves the headers it derives from the app's configuration (never served: a dotfile). */
export const buildHeadersFile = '.headers.json';

/** Where the test hooks' pages are served (the folder holds them under the same path) when the server is started with them. */
export const testHooksBase = '/test-hooks/';

/** The methods a static site answers; every other one gets a 405 naming these. */
export const allowedMethods = ['GET', 'HEAD'];

const year = 60 * 60 * 24 * 365;
const immutable = `public, max-age=${year}, immutable`;

/**
 * Cache rule of a served file: the build's hashed files (under /assets/, with an extension)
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
 * Why a request target is refused as malformed, or undefined when it is a plain path: it must
 * be origin-form, decode, and name a path only one way (no empty, "." or ".." segments, no
 * backslash or NUL), so that no request reaches the files by a spelling the checks did not see.
 */
export function malformedTarget(target) {
  if (!target.startsWith('/')) return 'not a path';
  let pathname;
  try {
    pathname = decodeURIComponent(pathnameOf(target));
  } catch {
    return 'bad percent-encoding';
  }
  if (/[\\\0]/.test(pathname)) return 'a backslash or NUL in the path';
  if (/\/\/|\/\.\.?(?:\/|$)/.test(pathname)) return 'an empty, "." or ".." segment';
  return undefined;
}

/** The decoded path of a request target that `malformedTarget` let through. */
function decodedPathname(url) {
  return decodeURIComponent(pathnameOf(url));
}

function pathnameOf(url) {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function readBuildHeaders(root) {
  const file = join(root, buildHeadersFile);
  if (!existsSync(file)) {
    throw new Error(`No ${buildHeadersFile} in ${root}: the build writes it; run "npm run build" first`);
  }
  const text = readFileSync(file, 'utf8');
  let contentSecurityPolicy;
  try {
    ({ contentSecurityPolicy } = JSON.parse(text));
  } catch (error) {
    throw new Error(`${file} is not the build's JSON (${error.message}): run "npm run build" again`);
  }
  if (typeof contentSecurityPolicy !== 'string' || contentSecurityPolicy === '') {
    throw new Error(`${file} has no "contentSecurityPolicy" text`);
  }
  return { contentSecurityPolicy };
}

/**
 * The `Range` header to hand the plugin, which slices the file, for a file of `size` bytes: the
 * range as the service worker's cache reads it (one range, or none for the whole file, or one
 * past the end, which the plugin answers with 416 and the size).
 */
function rangeForPlugin(header, size) {
  const answer = readByteRange(header, size);
  switch (answer.kind) {
    case 'whole':
      return undefined;
    case 'unsatisfiable':
      return `bytes=${size}-`;
    case 'part':
      return `bytes=${answer.start}-${answer.end}`;
  }
}

const oldJavaScriptType = 'application/javascript';

/** The plugin's options shared by the app and the test pages. */
const staticOptions = {
  preCompressed: true,
  // The caching rules are ours (setHeaders), and the build's dotfiles are never served.
  cacheControl: false,
  dotfiles: 'ignore',
  setHeaders: (reply) => reply.header('Cache-Control', cacheControlFor(decodedPathname(reply.request.url))),
};

/**
 * The server (not yet listening) for the built app in `root`; `testHooks`, when given, is a
 * folder of test-only pages served under `testHooksBase` (never part of the app's own build).
 * `idleTimeout`: a connection on which nothing moves either way for so many milliseconds is
 * closed (a slow reader that keeps reading moves); `requestTimeout`: the time a request may take
 * to arrive. `beforeOpen` is for tests only: awaited with a file's path once the plugin has
 * checked the file and before it opens it, so that a test can change the file in between.
 */
export async function createAppServer({
  root,
  testHooks,
  idleTimeout = 60_000,
  requestTimeout = 30_000,
  beforeOpen,
}) {
  const appRoot = resolve(root);
  if (!existsSync(join(appRoot, 'index.html'))) {
    throw new Error(`No built app in ${appRoot}: run "npm run build" first`);
  }
  const plain = plainAnswers(securityHeaders(readBuildHeaders(appRoot).contentSecurityPolicy));
  const answer = (reply, status, text, extra) => reply.send(plain.prepare(reply, status, text, extra));
  const notFound = (_request, reply) => answer(reply, 404, 'Not found');

  const app = Fastify({
    logger: false,
    // A client that never finishes its request, or stops reading the answer, does not hold a
    // connection (and for a large file an open file) for ever.
    requestTimeout,
    connectionTimeout: idleTimeout,
    keepAliveTimeout: idleTimeout,
    http: {
      // A request without Host is refused below (with the headers of every answer).
      requireHostHeader: false,
      connectionsCheckingInterval: Math.min(30_000, requestTimeout),
    },
    clientErrorHandler: (error, socket) => plain.refuseClientError(error, socket),
    // The router's own refusals (a path it cannot decode, a too long parameter) are a client's fault.
    frameworkErrors: (_error, _request, reply) => answer(reply, 400, 'Bad request'),
  });
  app.server.on('checkExpectation', (_request, response) => plain.refuseExpectation(response));

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(plain.everyResponse);
    if (!allowedMethods.includes(request.method)) {
      return answer(reply, 405, 'Method not allowed', { Allow: allowedMethods.join(', ') });
    }
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return answer(reply, 400, 'Bad request: no Host header', { Connection: 'close' });
    }
    const problem = malformedTarget(request.url);
    if (problem) return answer(reply, 400, `Bad request: ${problem}`);
  });

  // The plugin's refusals (a range past the end, a failed precondition) keep their status and
  // their own headers (a 416's Content-Range); anything else is the server's fault, logged, and
  // the server goes on.
  app.setErrorHandler((error, request, reply) => {
    // A path the plugin cannot check against the folder (a name longer than the system allows)
    // names no file it would serve.
    if (error.code === 'FST_STATIC_FORBIDDEN_PATH') return notFound(request, reply);
    const status = error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    return answer(reply, status, undefined, error.headers);
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    // JavaScript's registered type (RFC 9239); the plugin's MIME table still has the old one.
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith(oldJavaScriptType)) {
      reply.header('content-type', `text/javascript${type.slice(oldJavaScriptType.length)}`);
    }
    if (!isFileBody(payload)) return payload;
    // The file checked may be gone by the time it is opened (a rebuild beside the server).
    const failure = await opened(payload);
    if (failure === undefined) {
      endShortBodies(payload, Number(reply.getHeader('content-length')), reply.raw);
      return payload;
    }
    if (isMissingFile(failure)) return plain.prepare(reply, 404, 'Not found');
    console.error(failure);
    return plain.prepare(reply, 500);
  });

  /**
   * Sends a file by the plugin, which is handed the request's range as the service worker would
   * read it against this file (see rangeForPlugin). Handlers call it and return nothing: a
   * reply they return is waited on, and each wait adds a listener to the response.
   */
  const sendFile = (reply, path, fileRoot) => {
    const { headers } = reply.request.raw;
    reply.sendFile(path, fileRoot, {
      onFile: async (file, stat) => {
        if (headers.range !== undefined) {
          const range = rangeForPlugin(headers.range, stat.size);
          if (range === undefined) delete headers.range;
          else headers.range = range;
        }
        await beforeOpen?.(file);
      },
    });
  };

  // The plugin sends the files; the route that finds them is ours. The plugin's own catch-all
  // route reads every folder on the way to a file, on every request, to refuse other spellings
  // of its name on disks that ignore case; the checks above already allow a path one spelling
  // only, and every file here is public, so the file is sent straight away.
  await app.register(fastifyStatic, { ...staticOptions, root: appRoot, serve: false });
  app.route({
    method: allowedMethods,
    url: '/*',
    handler: (request, reply) => {
      sendFile(reply, decodedPathname(request.url));
    },
  });

  // The page for the app's routes; a missing file is a 404 (and so never cached as a file).
  app.setNotFoundHandler((request, reply) => {
    if (isAppRoute(decodedPathname(request.url))) sendFile(reply, 'index.html');
    else notFound(request, reply);
  });

  if (testHooks) {
    const hooksRoot = join(resolve(testHooks), testHooksBase);
    const prefix = testHooksBase.slice(0, -1);
    await app.register(
      async (scope) => {
        scope.route({
          method: allowedMethods,
          url: '/*',
          handler: (request, reply) => {
            sendFile(reply, decodedPathname(request.url).slice(prefix.length), hooksRoot);
          },
        });
        scope.setNotFoundHandler(notFound);
      },
      { prefix },
    );
  }

  return app;
}

/** Starts serving on 127.0.0.1:`port` (0: a free port); resolves with the server once it listens. */
export async function startAppServer({ port, ...options }) {
  const app = await createAppServer(options);
  await app.listen({ port, host: '127.0.0.1' });
  return app;
}
