// The audio service against a bare audio element: time from "seekToTrack" to the element's
// `playing` event (median of 20 jumps) beside the same jumps done by switching a bare element's
// source; and the JS heap after 100 start/stop cycles of the service against after 10.
// Runs beside the built app through the audio harness, a test page built apart from the app and
// served under /test-hooks/ by the same server. Never fails the build.
import { readdirSync } from 'node:fs';
import { buildTestHooks, launchBrowser, median, report, startServer } from './lib.mjs';

const jumps = 20;
const trackCount = 10;

/** The built-in tracks as the built app serves them (the player's folder of the asset store). */
function builtTracks() {
  const store = 'dist/downloaded_assets';
  const folder = readdirSync(store).find((name) => name.startsWith('audioplayer_'));
  if (!folder) return [];
  return readdirSync(`${store}/${folder}`)
    .filter((name) => name.endsWith('.mp3'))
    .sort()
    .slice(0, trackCount)
    .map((name) => ({ id: `asset:///downloaded_assets/${folder}/${name}`, title: name }));
}

let server;
let browser;
let tracks = [];
try {
  tracks = builtTracks();
  if (tracks.length < 3) throw new Error('the built app has fewer than 3 tracks (run the build first)');
  buildTestHooks();
  server = await startServer({ testHooks: true });
  browser = await launchBrowser();
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${server.url}/test-hooks/audio.html`);
  const ready = await page
    .waitForFunction(() => window.__audioHarness !== undefined, undefined, { timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
  if (!ready) {
    console.log(
      'audio-service: the audio harness page did not install its hook (scripts/test-hooks/audio.ts); nothing measured',
    );
  } else {
    await measureJumps(page);
    await measureHeap(context, page);
  }
} catch (error) {
  console.log(`audio-service: stopped early: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser?.close().catch(() => undefined);
  server?.stop();
}
process.exit(0);

async function measureJumps(page) {
  const urls = tracks.map((track) => `/${track.id.slice('asset:///'.length)}`);
  // A first pass over the files with a bare element, so both runs find them in the HTTP cache.
  await page.evaluate(bareJumps, { urls, count: urls.length });
  const service = await page.evaluate(serviceJumps, { tracks, count: jumps });
  const bare = await page.evaluate(bareJumps, { urls, count: jumps });
  const serviceMs = median(service);
  const bareMs = median(bare);
  report(
    'audio-service seekToTrack to playing',
    serviceMs,
    'ms',
    `at most 1.5 × the bare element, median of ${jumps}`,
  );
  report('audio-service bare element source switch to playing', bareMs, 'ms', 'baseline');
  report('audio-service jump time ratio', serviceMs / bareMs, 'x', '≤ 1.5');
}

async function measureHeap(context, page) {
  const cdp = await context.newCDPSession(page);
  const heapAfter = async (cycles) => {
    await page.evaluate(startStopCycles, { tracks: tracks.slice(0, 3), cycles });
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const after10 = await heapAfter(10);
  const after100 = await heapAfter(90);
  report('audio-service heap after 10 start/stop cycles', after10 / 1e6, 'MB', 'baseline');
  report('audio-service heap after 100 start/stop cycles', after100 / 1e6, 'MB', 'growth < 10 %');
  report(
    'audio-service heap growth from 10 to 100 cycles',
    ((after100 - after10) / after10) * 100,
    '%',
    '< 10 %',
  );
}

// --- run in the page -------------------------------------------------------------

/** Each jump: send "seekToTrack" and wait for the element's next `playing` event. */
async function serviceJumps({ tracks: list, count }) {
  const harness = window.__audioHarness;
  const waitFor = (test) =>
    new Promise((resolve) => {
      const check = () => (test() ? resolve() : setTimeout(check, 5));
      check();
    });
  if (!(await harness.start(list))) throw new Error('the service did not start');
  await harness.client.play();
  await waitFor(() => harness.playingTimes.length > 0);
  const times = [];
  for (let i = 0; i < count; i++) {
    const before = harness.playingTimes.length;
    const sent = performance.now();
    void harness.client.customAction('seekToTrack', (i + 1) % list.length);
    await waitFor(() => harness.playingTimes.length > before);
    times.push(harness.playingTimes[before] - sent);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  await harness.client.stop();
  return times;
}

/** Each jump: set a bare element's source, play, and wait for its `playing` event. */
async function bareJumps({ urls, count }) {
  const audio = new Audio();
  const times = [];
  for (let i = 0; i < count; i++) {
    const playing = new Promise((resolve) => audio.addEventListener('playing', resolve, { once: true }));
    const sent = performance.now();
    audio.src = urls[(i + 1) % urls.length];
    void audio.play().catch(() => undefined);
    await playing;
    times.push(performance.now() - sent);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
  return times;
}

async function startStopCycles({ tracks: list, cycles }) {
  const harness = window.__audioHarness;
  for (let i = 0; i < cycles; i++) {
    if (!(await harness.start(list))) throw new Error(`cycle ${i + 1}: the service did not start`);
    await harness.client.stop();
  }
}
