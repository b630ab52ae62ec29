/*
 * Compares what a page's `fetch` gets for one audio track, with and without a Range header,
 * against answers computed from the same file on disk. The expected status, Content-Range, length
 * and hash are built once, at load, from the bytes in `public/`. Each test opens the app under its
 * service worker, fetches the cases inside the page and compares the results by position.
 * Meanwhile a listener on the context collects the requests for the track that the worker itself
 * sends.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test } from './journey-test';
import { trackPaths } from './media-facts';
import { openUnderServiceWorker, type Network } from './service-worker-control';

// The audio element seeks with byte ranges; under the service worker they must be answered
// from its precache as a server would, with the network and without.
test.use({ serviceWorkers: 'allow' });

const trackPath = trackPaths[0] ?? '';
const track = readFileSync(`public/${trackPath}`);
const size = track.length;

interface Answer {
  readonly status: number;
  readonly contentRange: string | null;
  readonly length: number;
  readonly sha256: string;
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * Both ends are inclusive, as in HTTP, while `subarray` leaves its end out, hence each `+ 1`:
 * `part(1000, 1999)` is 1000 bytes and `part(0, 0)` is one.
 */
const part = (start: number, end: number): Answer => ({
  status: 206,
  contentRange: `bytes ${start}-${end}/${size}`,
  length: end - start + 1,
  sha256: sha256(track.subarray(start, end + 1)),
});
const unsatisfiable: Answer = {
  status: 416,
  contentRange: `bytes */${size}`,
  length: 0,
  sha256: sha256(new Uint8Array()),
};

/**
 * A suffix range counts from the end, and one longer than the file yields the whole file, still as
 * a 206. An end past the last byte is cut to `size - 1`, but a start at `size` or beyond is a 416.
 */
const cases: readonly { readonly range: string | undefined; readonly answer: Answer }[] = [
  { range: undefined, answer: { status: 200, contentRange: null, length: size, sha256: sha256(track) } },
  { range: 'bytes=1000-1999', answer: part(1000, 1999) },
  { range: 'bytes=0-0', answer: part(0, 0) },
  { range: 'bytes=0-', answer: part(0, size - 1) },
  { range: `bytes=${size - 100}-`, answer: part(size - 100, size - 1) },
  { range: 'bytes=-500', answer: part(size - 500, size - 1) },
  { range: `bytes=-${size + 500}`, answer: part(0, size - 1) },
  { range: `bytes=1000-${size + 5000}`, answer: part(1000, size - 1) },
  { range: `bytes=${size}-`, answer: unsatisfiable },
  { range: `bytes=${size + 10}-${size + 20}`, answer: unsatisfiable },
];

for (const network of ['online', 'offline'] as const satisfies readonly Network[]) {
  test(`${network}, the worker answers a track's byte ranges from its cache`, async ({ page, context }) => {
    await openUnderServiceWorker(page, context, network);
    const fromNetwork: string[] = [];
    // Added only after the app is open, so the worker's download of the track while it installs is
    // not counted. `request.serviceWorker()` is null for the page's own fetches, which leaves
    // those out too.
    context.on('request', (request) => {
      if (request.url().endsWith(trackPath) && request.serviceWorker()) fromNetwork.push(request.url());
    });
    const answers = await page.evaluate(
      ({ url, ranges }) =>
        Promise.all(
          ranges.map(async (range) => {
            const response = await fetch(url, range === null ? {} : { headers: { Range: range } });
            const body = await response.arrayBuffer();
            const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
            return {
              status: response.status,
              contentRange: response.headers.get('content-range'),
              length: body.byteLength,
              sha256: [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join(''),
            };
          }),
        ),
      { url: `/${trackPath}`, ranges: cases.map((c) => c.range ?? null) },
    );
    expect(answers.map((answer, i) => ({ range: cases[i]?.range, ...answer }))).toEqual(
      cases.map((c) => ({ range: c.range, ...c.answer })),
    );
    // All of it came from the precache: the worker fetched nothing.
    expect(fromNetwork).toEqual([]);
  });
}
