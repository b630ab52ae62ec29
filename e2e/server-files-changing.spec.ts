import { expect, test } from '@playwright/test';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, truncateSync } from 'node:fs';
import { join } from 'node:path';
import { parseAnswer, rawExchange, rawRequest, type RawAnswer } from './raw-http';
import { startServerInProcess, type ServerInProcess } from './server-copy';

// A rebuild or a deploy beside `npm start`'s server changes its files while requests come in.
// The server runs in the test's own process, so that the test changes a file at the moment
// that matters: once the plugin has checked it (and taken its size) and before it opens it.

const deadlineMs = 2000;

let server: ServerInProcess;
let changeBeforeOpen: ((path: string) => void) | undefined;

test.beforeAll(async () => {
  server = await startServerInProcess({ beforeOpen: (path) => changeBeforeOpen?.(path) });
});
test.afterAll(async () => server.stop());
test.afterEach(() => (changeBeforeOpen = undefined));

let fixtures = 0;

/** A new hashed script of the build (with its brotli and gzip copies) that no page names. */
function newScript(): { readonly target: string; readonly file: string } {
  const page = readFileSync(join(server.root, 'index.html'), 'utf8');
  const assets = join(server.root, 'assets');
  const chunk = readdirSync(assets).find((name) => name.endsWith('.js') && !page.includes(name));
  if (!chunk) throw new Error(`${assets} holds no chunk that the page does not name`);
  const name = `changing-${test.info().parallelIndex}-${(fixtures += 1)}.js`;
  for (const suffix of ['', '.br', '.gz'])
    copyFileSync(join(assets, chunk + suffix), join(assets, name + suffix));
  return { target: `/assets/${name}`, file: join(assets, name) };
}

/** What the server printed on stderr while `run` ran. */
async function printedWhile(run: () => Promise<void>): Promise<string> {
  const printed: string[] = [];
  const write = process.stderr.write;
  process.stderr.write = ((chunk: string | Uint8Array) => {
    printed.push(String(chunk));
    return true;
  }) as typeof process.stderr.write;
  try {
    await run();
  } finally {
    process.stderr.write = write;
  }
  return printed.join('');
}

// Those of a public page, and those of a plain answer.
const errorAnswerHeaders = [
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
  'cache-control',
  'content-type',
  'content-length',
  'date',
  'connection',
  'keep-alive',
];

function expectPlainAnswer(answer: RawAnswer, status: number, text: string, what: string): void {
  expect(answer.status, what).toBe(status);
  expect(answer.body.toString(), what).toBe(`${text}\n`);
  expect(answer.headers['content-type'], what).toBe('text/plain; charset=utf-8');
  expect(answer.headers['cache-control'], what).toBe('no-cache');
  expect(answer.headers['content-security-policy'], what).toContain("frame-ancestors 'none'");
  expect(answer.headers['x-content-type-options'], what).toBe('nosniff');
  // None of the file's: its encoding, ETag, dates or range.
  expect(
    Object.keys(answer.headers).filter((name) => !errorAnswerHeaders.includes(name)),
    what,
  ).toEqual([]);
}

const askings: readonly Readonly<Record<string, string>>[] = [
  { 'Accept-Encoding': 'br, gzip' },
  { 'Accept-Encoding': 'gzip' },
  {},
  { Range: 'bytes=0-9' },
  { Range: 'bytes=0-9', 'Accept-Encoding': 'br' },
];

const changes = [
  {
    name: 'removed (with its copies)',
    change: (file: string) => {
      for (const copy of [file, `${file}.br`, `${file}.gz`]) rmSync(copy, { force: true });
    },
    status: 404,
    text: 'Not found',
  },
  {
    name: 'replaced by a folder',
    change: (file: string) => {
      rmSync(file);
      mkdirSync(file);
    },
    status: 500,
    text: 'Internal Server Error',
  },
] as const;

test.describe("npm start's server, when a file changes under a request", () => {
  for (const { name, change, status, text } of changes) {
    test(`answers a plain ${status} with none of its headers for a file ${name} before it is opened`, async () => {
      for (const headers of askings) {
        const what = JSON.stringify(headers);
        const { target } = newScript();
        changeBeforeOpen = change;
        let answer: RawAnswer | undefined;
        const printed = await printedWhile(async () => {
          answer = await rawRequest(server.port, { target, headers }, deadlineMs);
        });
        if (!answer) throw new Error(`${what}: no answer`);
        expectPlainAnswer(answer, status, text, what);
        // A file that is not there is no fault of the server's.
        if (status === 404) expect(printed, what).toBe('');
      }
    });
  }

  test('ends the connection when a file shrinks while it is sent', async () => {
    for (const headers of [{}, { 'Accept-Encoding': 'br' }]) {
      const what = JSON.stringify(headers);
      const { target } = newScript();
      changeBeforeOpen = (file) => truncateSync(file, Math.floor(statSync(file).size / 2));
      // Two requests on one connection: the second answer must never be read as the first one's bytes.
      const asked = [
        `GET ${target} HTTP/1.1`,
        'Host: 127.0.0.1',
        ...Object.entries(headers).map(([header, value]) => `${header}: ${value}`),
      ];
      const next = ['GET / HTTP/1.1', 'Host: 127.0.0.1', 'Connection: close'];
      let carried: Buffer = Buffer.alloc(0);
      const printed = await printedWhile(async () => {
        carried = await rawExchange(
          server.port,
          `${asked.join('\r\n')}\r\n\r\n${next.join('\r\n')}\r\n\r\n`,
          deadlineMs,
          what,
        );
      });
      const head = carried.subarray(0, carried.indexOf('\r\n\r\n') + 4);
      const length = Number(parseAnswer(head, what).headers['content-length']);
      const rest = carried.subarray(head.length);
      expect(rest.length, what).toBeLessThan(length);
      expect(rest.includes('HTTP/1.1 '), what).toBe(false);
      expect(printed, what).toBe('');
    }
  });
});
