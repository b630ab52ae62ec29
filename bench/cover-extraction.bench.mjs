// Reading the cover of a 10 MB MP3 with a 4 MB picture, the way the player does it: the page
// opens the player with the second track replaced (page.route) by a generated file, lets the
// screen settle, and presses "Next"; the cover worker fetches the file and reads its tag.
// Timed from the worker's creation to its end, while the page records the main thread's long
// tasks (PerformanceObserver); the real second track (a quarter megabyte) is the baseline.
// Phone-like 4x CPU slowdown, medians of several runs. Never fails the build.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { launchBrowser, median, report, startServer } from './lib.mjs';

const runs = 5;
const fileBytes = 10 * 1024 * 1024;
const pictureBytes = 4 * 1024 * 1024;

/** The second built-in track of the built app (its playlist's second file). */
function secondTrack() {
  const store = 'dist/downloaded_assets';
  const folder = readdirSync(store).find((name) => name.startsWith('audioplayer_'));
  const name =
    folder &&
    readdirSync(`${store}/${folder}`)
      .filter((n) => n.endsWith('.mp3'))
      .sort()[1];
  if (!name) throw new Error('the built app has no tracks (run the build first)');
  return { path: `downloaded_assets/${folder}/${name}`, bytes: readFileSync(`${store}/${folder}/${name}`) };
}

const syncsafe = (n) => Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);

function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

/** An ID3v2.3 tag with a title, an artist and a front cover of `pictureBytes` JPEG-headed bytes. */
function tagWithPicture() {
  const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(pictureBytes - 4)]);
  const text = (value) => Buffer.concat([Buffer.from([0]), Buffer.from(value, 'latin1')]);
  const apic = Buffer.concat([
    Buffer.from([0]),
    Buffer.from('image/jpeg\0', 'latin1'),
    Buffer.from([3]),
    Buffer.from([0]),
    picture,
  ]);
  const frames = Buffer.concat([
    frame('TIT2', text('Bench Tone')),
    frame('TPE1', text('BENCH')),
    frame('APIC', apic),
  ]);
  return Buffer.concat([
    Buffer.from('ID3', 'latin1'),
    Buffer.from([3, 0, 0]),
    syncsafe(frames.length),
    frames,
  ]);
}

/** The track's MPEG frames (its own tag dropped), repeated after the big tag up to 10 MB. */
function bigTrack(track) {
  let audio = track;
  if (audio.subarray(0, 3).toString('latin1') === 'ID3') {
    const size = (audio[6] << 21) | (audio[7] << 14) | (audio[8] << 7) | audio[9];
    audio = audio.subarray(10 + size);
  }
  const tag = tagWithPicture();
  const parts = [tag];
  let length = tag.length;
  while (length < fileBytes) {
    parts.push(audio);
    length += audio.length;
  }
  return Buffer.concat(parts).subarray(0, fileBytes);
}

// Runs in the page before the app: notes each cover worker's life and the main thread's stalls.
function instrument() {
  window.__coverReads = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const Base = Worker;
  window.Worker = class extends Base {
    constructor(url, options) {
      super(url, options);
      if (options?.name !== 'cover-reader') return;
      const read = { start: performance.now(), end: undefined };
      window.__coverReads.push(read);
      const terminate = this.terminate.bind(this);
      this.terminate = () => {
        read.end = performance.now();
        terminate();
      };
    }
  };
}

function longestWithin(entries, start, end) {
  return entries
    .filter((e) => e.start < end && e.start + e.duration > start)
    .reduce((max, e) => Math.max(max, e.duration), 0);
}

/** One run: opens the player with `body` served for the second track (or the real file), then goes to it. */
async function measure(browser, url, track, body) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  if (body) {
    await context.route(`**/${track.path}`, (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body, headers: { 'accept-ranges': 'none' } }),
    );
  }
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.getByRole('button', { name: /^Audio player/ }).click();
  // The first track's cover, then a quiet second, so the read below has the page to itself.
  await page.waitForFunction(() => window.__coverReads[0]?.end !== undefined, undefined, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.waitForFunction(() => window.__coverReads[1]?.end !== undefined, undefined, {
    timeout: 120_000,
  });
  const result = await page.evaluate(() => ({ read: window.__coverReads[1], longTasks: window.__longTasks }));
  await context.close();
  const { start, end } = result.read;
  return { extraction: end - start, longTask: longestWithin(result.longTasks, start, end) };
}

let server;
let browser;
try {
  const track = secondTrack();
  const body = bigTrack(track.bytes);
  server = await startServer();
  browser = await launchBrowser();
  const big = [];
  const small = [];
  for (let i = 0; i < runs; i++) {
    big.push(await measure(browser, server.url, track, body));
    small.push(await measure(browser, server.url, track, undefined));
  }
  const m = (list, key) => median(list.map((r) => r[key]));
  const mb = (track.bytes.length / 1024 / 1024).toFixed(2);
  const note = `median of ${runs}, 4x CPU slowdown`;
  report(
    'cover.extraction_10mb',
    m(big, 'extraction'),
    'ms',
    `n/a; fetch and tag read in the worker, start to end, ${note}`,
  );
  report(`cover.extraction_${mb}mb_baseline`, m(small, 'extraction'), 'ms', 'n/a; the real second track');
  report('cover.extraction_ratio', m(big, 'extraction') / m(small, 'extraction'), 'x', 'n/a');
  report('cover.longest_main_thread_task_10mb', m(big, 'longTask'), 'ms', `<= 50; 0 = no long task, ${note}`);
  report(
    `cover.longest_main_thread_task_${mb}mb_baseline`,
    m(small, 'longTask'),
    'ms',
    'n/a; the same track change with the real file',
  );
} catch (error) {
  console.log(`cover-extraction: stopped early: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser?.close().catch(() => undefined);
  server?.stop();
}
process.exit(0);
