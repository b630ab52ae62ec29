/*
 * Starts one server process over a temporary copy of the build and shares it between the tests a
 * worker runs here, so a test must leave it able to serve the next. Most requests sit in the
 * `cases` table, where each entry pairs a function that makes the request with a check of the
 * answer; the tests after the table need several requests or a look at the files. Requests go out
 * through `send`, and the expected bytes are read from the same copy the server reads. Nearly
 * every test ends by asking for the page again, which shows that the request did not bring the
 * server down.
 */
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { byteRangeCases } from './byte-range-cases';
import { trackPaths } from './media-facts';
import { rawRequest, type RawAnswer, type RawRequest } from './raw-http';
import { startServerCopy, type ServerCopy } from './server-copy';

// Odd requests to `npm start`'s server, each sent byte for byte as written (no client tidies
// the path) to a server of the test's own over a copy of the build: each must be answered in
// full within a second, as it should be, and the page must still be served after it.

const answerDeadlineMs = 1000;
/**
 * Matches `max-age=31536000` and `immutable`, but not `max-age=0` or `no-cache`, because the first
 * digit must be 1 to 9.
 */
const longCache = /max-age=[1-9]|immutable/;

/**
 * Set in `beforeAll`, after the tests below have been declared, so code that runs at load time
 * must not read it.
 */
let server: ServerCopy;

// With `E2E_PORT` unset, the worker with parallel index 2 gets 4317 + 1 + 2 = 4320.
test.beforeAll(async () => {
  // Ports after the journeys' server, one per worker.
  server = await startServerCopy(Number(process.env.E2E_PORT ?? 4317) + 1 + test.info().parallelIndex);
});
test.afterAll(async () => server.stop());

/**
 * Sends one request and passes the answer on. When that fails because the process has died, the
 * error also carries the exit and the printed output, which a bare connection error would not
 * show.
 */
async function send(request: RawRequest): Promise<RawAnswer> {
  try {
    return await rawRequest(server.port, request, answerDeadlineMs);
  } catch (error) {
    // Asked only after a failure; while the server still runs, the first error is thrown on
    // unchanged.
    const ended = server.ended();
    throw ended ? new Error(`${(error as Error).message}; ${ended}`) : error;
  }
}

/** The headers of a public page, on every answer whatever its status. */
function expectPublicHeaders(answer: RawAnswer, what: string): void {
  // Only this directive is looked for, so the rest of the policy may change without failing the
  // tests.
  expect(answer.headers['content-security-policy'], what).toContain("frame-ancestors 'none'");
  expect(answer.headers['x-content-type-options'], what).toBe('nosniff');
  expect(answer.headers['referrer-policy'], what).toBe('no-referrer');
}

async function expectPageStillServed(): Promise<void> {
  // Checked before the request, so that a dead server fails here with its exit text as the value
  // received.
  expect(server.ended()).toBeUndefined();
  const page = await send({ target: '/' });
  expect(page.status).toBe(200);
  expect(page.body.toString()).toContain('<div id="root">');
}

/** What a request needs to know about the build it is sent to. */
interface Facts {
  readonly port: number;
  /**
   * The request target of the first media track, with its leading slash.
   */
  readonly track: string;
  readonly trackBytes: Buffer;
  readonly page: Buffer;
}

/**
 * Reads the files at the time of the call and from the served copy, not from `dist`, so the
 * expected bytes are those the server has on its disk.
 */
function factsOf(copy: ServerCopy): Facts {
  return {
    port: copy.port,
    track: `/${trackPaths[0]}`,
    trackBytes: readFileSync(join(copy.root, trackPaths[0] ?? '')),
    page: readFileSync(join(copy.root, 'index.html')),
  };
}

/**
 * Takes the script's path from the page because its hashed name depends on the build. The result
 * starts with a slash, as in `/assets/index-Ab12.js`, and so serves both as a target and, joined
 * to the root, as a file path.
 */
function mainScriptOf(copy: ServerCopy): string {
  const page = readFileSync(join(copy.root, 'index.html'), 'utf8');
  const script = /<script type="module"[^>]* src="(\/assets\/index-[^"]+\.js)"/.exec(page)?.[1];
  if (!script) throw new Error(`${copy.root}/index.html names no main script`);
  return script;
}

interface Case {
  readonly name: string;
  /**
   * A function, because the table is built before the server and its files exist.
   */
  readonly request: (facts: Facts) => RawRequest;
  readonly expected: (answer: RawAnswer, facts: Facts) => void;
}

/**
 * Makes a check for a given status. An answer with no Cache-Control passes too: it counts as an
 * empty text, which holds no long cache.
 */
function refused(status: number): (answer: RawAnswer) => void {
  return (answer) => {
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control'] ?? '').not.toMatch(longCache);
  };
}

/** A missing file: a 404, neither the page nor kept by a cache. */
function missing(answer: RawAnswer): void {
  expect(answer.status).toBe(404);
  expect(answer.headers['cache-control'] ?? '').not.toMatch(longCache);
  // The page's root element must be absent, since a 404 that carries the page would still show the
  // app for a missing file.
  expect(answer.body.toString()).not.toContain('<div id="root">');
}

/**
 * The first five begin with `//`, which URL resolution reads as a host, and `b` is no valid port.
 * The last four make `decodeURIComponent` throw: `%E0%A4%A` lacks its last digit, `%ZZ` is not
 * hexadecimal, `%` stands alone, and `%C3` begins a two-byte UTF-8 character that never ends.
 */
const malformedTargets = [
  '//a:b',
  '//127.0.0.1:4173/',
  '//localhost:80/index.html',
  '//a:1/assets/index.js',
  '//[::1]:8080/',
  '/%E0%A4%A',
  '/assets/%ZZ.js',
  '/%',
  '/about%C3',
];
// The folder beside the copy holds secret.txt (see the test): no spelling reaches it.
const traversalTargets = [
  '/../secret.txt',
  '/assets/../../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/.%2e/secret.txt',
];
// Missing files whose names once made the fallback give the page (or stall on its pattern).
const missingTargets = [
  // 71, 74 and 77 bytes: each more repeat multiplies the time a backtracking pattern takes.
  ...[22, 23, 24].map((repeats) => `/a${'.aa'.repeat(repeats)}.a!`),
  '/assets/a@b.js',
  '/assets/a+b.js',
  '/assets/a(b).js',
  '/assets/a,b.css',
  '/assets/a!b.js',
  '/assets/a@b',
  '/a@b.js',
  '/a(b).png',
  '/x,y.json',
  '/assets/%C3%A9t%C3%A9.js',
  '/assets/%C3%A9t%C3%A9',
  '/%E6%97%A5%E6%9C%AC.png',
  // A file's name or the build's folder, spelt with escapes.
  '/missing%2Ejs',
  '/assets%2Fnothing',
  '/%61ssets/nothing',
];
// Requests that Node refuses before the app sees them, and those the app refuses likewise.
const refusedBelowTheApp: readonly { name: string; bytes: string; status: number }[] = [
  { name: 'a request line that is not HTTP', bytes: 'NOT HTTP\r\n\r\n', status: 400 },
  {
    name: 'a header name with a space',
    bytes: 'GET / HTTP/1.1\r\nHost: a\r\nBad Name: x\r\n\r\n',
    status: 400,
  },
  {
    name: 'a head larger than the parser takes',
    bytes: `GET / HTTP/1.1\r\nHost: a\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`,
    status: 431,
  },
  {
    name: 'an HTTP/1.1 request without Host',
    bytes: 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n',
    status: 400,
  },
  {
    name: 'an Expect the server does not meet',
    bytes: 'GET / HTTP/1.1\r\nHost: a\r\nExpect: the-moon\r\nConnection: close\r\n\r\n',
    status: 417,
  },
];

/**
 * Each list above becomes one test per entry, with its target or description in the test's name.
 * Adding a target to a list is enough to have it tested.
 */
const cases: readonly Case[] = [
  ...malformedTargets.map((target) => ({
    name: `GET ${target} is a 400`,
    request: () => ({ target }),
    expected: refused(400),
  })),
  ...traversalTargets.map((target) => ({
    name: `GET ${target} is a 400, never the file outside`,
    request: () => ({ target }),
    // The status alone would not show a leak, so the body is also searched for the text that the
    // test writes into secret.txt. The two texts must stay the same, or this check can no longer
    // fail.
    expected: (answer: RawAnswer) => {
      refused(400)(answer);
      expect(answer.body.toString()).not.toContain('outside the served folder');
    },
  })),
  ...missingTargets.map((target) => ({
    name: `GET ${target} is a 404 without a long cache`,
    request: () => ({ target }),
    expected: missing,
  })),
  ...refusedBelowTheApp.map(({ name, bytes, status }) => ({
    name: `${name} is a plain ${status}`,
    // These go out as whole requests, since a broken request line or a missing Host cannot be put
    // as a target with headers.
    request: () => ({ bytes }),
    expected: (answer: RawAnswer) => {
      expect(answer.status).toBe(status);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
      // A body that opens with a brace would be a JSON error object instead of plain text.
      expect(answer.body.toString()).not.toMatch(/^\s*\{/);
    },
  })),
  ...['DELETE', 'POST', 'PUT', 'OPTIONS', 'PATCH'].map((method) => ({
    name: `${method} is refused with the methods allowed`,
    // The target exists, so the refusal can only come from the method. The zero length says that
    // no body follows.
    request: () => ({ method, target: '/index.html', headers: { 'Content-Length': '0' } }),
    expected: (answer: RawAnswer) => {
      refused(405)(answer);
      expect(answer.headers['allow']).toBe('GET, HEAD');
    },
  })),
  ...(['track', 'page'] as const).map((what) => ({
    name: `Range: bytes=0-0 of the ${what} is its first byte`,
    request: (facts: Facts) => ({
      target: what === 'track' ? facts.track : '/index.html',
      headers: { Range: 'bytes=0-0' },
    }),
    expected: (answer: RawAnswer, facts: Facts) => {
      // For a file of 5000 bytes the answer must say `bytes 0-0/5000` and carry one byte: both
      // ends of a range are included, and the total is that of the whole file.
      const whole = what === 'track' ? facts.trackBytes : facts.page;
      expect(answer.status).toBe(206);
      expect(answer.headers['content-range']).toBe(`bytes 0-0/${whole.length}`);
      expect([...answer.body]).toEqual([whole[0]]);
    },
  })),
];

test.describe("npm start's server, sent odd requests as they are", () => {
  for (const { name, request, expected } of cases) {
    test(name, async () => {
      // Lies in the parent folder of the served root, which is where `/../secret.txt` would lead.
      // It is written before the request, so that a server that did follow the path would have
      // something to give.
      writeFileSync(join(server.outside, 'secret.txt'), 'outside the served folder');
      const facts = factsOf(server);
      const answer = await send(request(facts));
      expectPublicHeaders(answer, name);
      expected(answer, facts);
      await expectPageStillServed();
    });
  }

  test('picks no encoding the request refuses with q=0', async () => {
    const script = mainScriptOf(server);
    // `*` stands for the codings not named, so `br;q=0, *` still allows gzip. `undefined` means
    // that no Content-Encoding header may be sent.
    for (const [accepted, sent] of [
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0, br', 'br'],
      ['br;q=0, gzip;q=0', undefined],
      ['br;q=0, *', 'gzip'],
    ] as const) {
      const answer = await send({ target: script, headers: { 'Accept-Encoding': accepted } });
      expect(answer.status, accepted).toBe(200);
      expect(answer.headers['content-encoding'], accepted).toBe(sent);
      // Needed even when the body goes out unencoded, or a shared cache could give that answer to
      // clients that asked for another encoding.
      expect(answer.headers['vary'], accepted).toMatch(/accept-encoding/i);
    }
    await expectPageStillServed();
  });

  test('sends 304s with the ETag, Cache-Control and Vary of the file', async () => {
    for (const target of ['/index.html', mainScriptOf(server)]) {
      const headers = { 'Accept-Encoding': 'br, gzip' };
      const first = await send({ target, headers });
      const etag = first.headers['etag'];
      expect(etag, target).toBeTruthy();
      // Repeats the same Accept-Encoding, because the ETag may belong to one encoding of the file.
      const again = await send({ target, headers: { ...headers, 'If-None-Match': etag ?? '' } });
      expect(again.status, target).toBe(304);
      expect(again.body.length, target).toBe(0);
      expect(again.headers['etag'], target).toBe(etag);
      expect(again.headers['cache-control'], target).toBe(first.headers['cache-control']);
      expect(again.headers['vary'], target).toMatch(/accept-encoding/i);
    }
    await expectPageStillServed();
  });

  test('answers a range only while If-Range still names the file', async () => {
    const { track, trackBytes } = factsOf(server);
    const whole = await send({ target: track });
    const etag = whole.headers['etag'] ?? '';
    // A missing Last-Modified gives NaN, which the check below catches before the dates in the
    // table are made from it.
    const modified = Date.parse(whole.headers['last-modified'] ?? '');
    expect(etag).toBeTruthy();
    expect(modified).not.toBeNaN();
    // A validator that matches gets the 10 bytes from 0 to 9. An unknown ETag, or a date one
    // minute too early, gets the whole file with a 200, so that a client never joins parts of two
    // versions.
    for (const [ifRange, status, length] of [
      [etag, 206, 10],
      [new Date(modified).toUTCString(), 206, 10],
      ['"an-older-version"', 200, trackBytes.length],
      [new Date(modified - 60_000).toUTCString(), 200, trackBytes.length],
    ] as const) {
      const answer = await send({ target: track, headers: { Range: 'bytes=0-9', 'If-Range': ifRange } });
      expect(answer.status, ifRange).toBe(status);
      expect(answer.body.length, ifRange).toBe(length);
    }
    await expectPageStillServed();
  });

  test('answers ranges as the service worker does', async () => {
    const { track, trackBytes } = factsOf(server);
    const size = trackBytes.length;
    // The expected answers come from the shared cases, worked out for this track's size: the whole
    // file, one part, or a range that cannot be met.
    for (const { header, answer: asked } of byteRangeCases(size)) {
      const answer = await send({ target: track, headers: { Range: header } });
      const what = JSON.stringify(header);
      if (asked.kind === 'whole') {
        expect(answer.status, what).toBe(200);
        expect(answer.headers['content-range'], what).toBeUndefined();
        expect(answer.body.equals(trackBytes), what).toBe(true);
      } else if (asked.kind === 'part') {
        expect(answer.status, what).toBe(206);
        expect(answer.headers['content-range'], what).toBe(`bytes ${asked.start}-${asked.end}/${size}`);
        // `end` is the last byte included while `subarray` stops before its second argument, hence
        // the 1: bytes 0 to 9 are `subarray(0, 10)`.
        expect(answer.body.equals(trackBytes.subarray(asked.start, asked.end + 1)), what).toBe(true);
      } else {
        expect(answer.status, what).toBe(416);
        expect(answer.headers['content-range'], what).toBe(`bytes */${size}`);
      }
    }
    await expectPageStillServed();
  });

  test("gives a hashed file reached by another spelling of its name the file's caching", async () => {
    const script = mainScriptOf(server);
    // `%2E` is an escaped dot, so this names the same file. Its caching must follow from the file
    // found, not from how the request spelt it.
    const answer = await send({ target: script.replace(/\.js$/, '%2Ejs') });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toMatch(longCache);
    expect(answer.body.equals(readFileSync(join(server.root, script)))).toBe(true);
  });

  test('prints nothing while it answers the routes of the app', async () => {
    const askingsForEncodings: readonly Record<string, string>[] = [
      { 'Accept-Encoding': 'br, gzip' },
      { 'Accept-Encoding': 'gzip' },
      {},
    ];
    // The output gathers from the server's start, so this marks where the test's own part begins.
    const printedBefore = server.stderr().length;
    // None of these paths names a file, and the dot in `/?v=1.2` belongs to the query, so each
    // must get an answer with a 200.
    for (const target of ['/gallery', '/player', '/audioplayer_1628419037_d533f46f68', '/?v=1.2']) {
      for (const headers of askingsForEncodings) {
        const answer = await send({ target, headers });
        expect(answer.status, target).toBe(200);
        expect(answer.body.length, target).toBeGreaterThan(0);
      }
    }
    expect(server.stderr().slice(printedBefore)).toBe('');
  });

  test('answers 404 for a file removed while it runs', async () => {
    const page = readFileSync(join(server.root, 'index.html'), 'utf8');
    // A chunk the page does not name, so that no other request of this server asks for it.
    const chunk = readdirSync(join(server.root, 'assets')).find(
      (name) => name.endsWith('.js') && !page.includes(name),
    );
    if (!chunk) throw new Error(`${server.root}/assets holds no chunk that the page does not name`);
    const target = `/assets/${chunk}`;
    const file = join(server.root, 'assets', chunk);
    expect(statSync(file).isFile()).toBe(true);
    // Shows that the file was served before it went, so the 404s below come from its removal. Only
    // the copy loses it; `dist` keeps its own.
    expect((await send({ target, headers: { 'Accept-Encoding': 'br, gzip' } })).status).toBe(200);
    // What a rebuild does: the old hashed files go.
    for (const copy of [file, `${file}.br`, `${file}.gz`]) rmSync(copy, { force: true });
    // An encoded copy, the plain file and a part of it, since any of the three might be looked up
    // in its own way.
    const askings: readonly Record<string, string>[] = [
      { 'Accept-Encoding': 'br, gzip' },
      {},
      { Range: 'bytes=0-0' },
    ];
    for (const headers of askings) {
      const answer = await send({ target, headers });
      expectPublicHeaders(answer, JSON.stringify(headers));
      missing(answer);
      await expectPageStillServed();
    }
  });
});
