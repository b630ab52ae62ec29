// The picture gallery at a phone's 4x CPU slowdown on a 412 × 915 viewport, medians of several runs:
// - a tile tap to the viewer's picture painted, against a bare page that shows the same PNG full
//   screen on a tap (written into dist/ and served by the same server in the same run), and to
//   the viewer built (its pager and buttons come in the frames after the picture);
// - the gallery chunk's size, gzipped;
// - the longest main-thread task while a 1080 × 1920 picture is cropped (from the press of
//   "Crop and set as wallpaper" to the location dialog), during a swipe and during a pinch,
//   read from a Chromium trace (the crop itself runs in a worker, whose tasks do not count).
// The tap is measured without the flight (reduced motion): the flight is an animation the user
// watches, not a wait. Benchmarks measure; they never fail the build.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { launchBrowser, median, report, startServer } from './lib.mjs';

const runs = 5;
const galleryRoute = '/photogallery_1628418647_2fca8c10e6';
const picture = `/downloaded_assets${galleryRoute}/file_1628418760127.PNG`;

// The bare page: the PNG small, as a tile shows it; a tap shows it full screen. Its script is a
// file of its own, since the server's policy allows no inline script.
mkdirSync('dist/bench-gallery-baseline', { recursive: true });
writeFileSync(
  'dist/bench-gallery-baseline/index.html',
  `<!doctype html><html lang="en"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Baseline</title><style>body{margin:0;background:#233830}
#full{position:fixed;inset:0;width:100%;height:100%;object-fit:contain;background:#000}</style>
<img id="tile" src="${picture}" alt="tile" style="width:204px;height:204px;object-fit:cover">
<script src="tap.js"></script></html>`,
);
writeFileSync(
  'dist/bench-gallery-baseline/tap.js',
  `document.getElementById('tile').addEventListener('click', () => {
  const full = document.createElement('img');
  full.id = 'full';
  full.alt = 'full';
  full.src = ${JSON.stringify(picture)};
  document.body.append(full);
});
`,
);

const server = await startServer();
const browser = await launchBrowser();

async function newPage(path) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    reducedMotion: 'reduce',
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url + path);
  return { context, page, cdp };
}

/**
 * From the tap's pointerdown to the first frame in which the tapped picture stands complete and
 * large on the screen: the viewer's page (`kind` "viewer") or the bare page's full-screen PNG.
 */
async function tapToPainted(page, target, kind) {
  await page.evaluate(() => {
    window.tappedAt = undefined;
    addEventListener('pointerdown', (event) => (window.tappedAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const painted = page.evaluate(
    (kind) =>
      new Promise((resolve) => {
        const selector = {
          viewer: '[data-entry="Picture viewer"] img[alt="Aurora"]',
          // The pager's page and the buttons built too.
          built:
            '[data-entry="Picture viewer"]:has([aria-label="Zoom"]) .swiper-slide-active img[alt="Aurora"]',
          full: '#full',
        }[kind];
        const check = () => {
          const image = document.querySelector(selector);
          const shown =
            image && image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 300;
          if (window.tappedAt !== undefined && shown) resolve(performance.now() - window.tappedAt);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    kind,
  );
  await target.click();
  return painted;
}

async function openGallery() {
  const opened = await newPage('/');
  await opened.page.getByRole('button', { name: 'Photo galleryTaviro', exact: true }).click();
  const tiles = opened.page.getByTestId('gallery-grid').getByRole('button');
  await tiles.nth(4).waitFor();
  await opened.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="gallery-grid"] img')].every(
      (i) => i.complete && i.naturalWidth,
    ),
  );
  return { ...opened, tiles };
}

const app = [];
const built = [];
const base = [];
for (let i = 0; i < runs; i++) {
  for (const [kind, times] of [
    ['viewer', app],
    ['built', built],
  ]) {
    const gallery = await openGallery();
    times.push(await tapToPainted(gallery.page, gallery.tiles.nth(2), kind));
    await gallery.context.close();
  }

  const bare = await newPage('/bench-gallery-baseline/');
  await bare.page.waitForFunction(() => document.getElementById('tile').complete);
  base.push(await tapToPainted(bare.page, bare.page.getByAltText('tile'), 'full'));
  await bare.context.close();
}
report('gallery.tile_tap_to_viewer_painted', median(app), 'ms', 'n/a');
report('gallery.tile_tap_to_viewer_built', median(built), 'ms', 'n/a');
report('gallery.baseline_tap_to_full_png_painted', median(base), 'ms', 'n/a');
report('gallery.tap_ratio', median(app) / median(base), 'x', '<= 1.5');

/**
 * The longest stretch of work of the renderer's main thread in a trace of `act`, in ms: the
 * longest event that no other event encloses (a task, or a microtask checkpoint run outside one).
 */
async function longestMainThreadTask(page, act) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await act();
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const events = trace.traceEvents ?? trace;
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const spans = events
    .filter((e) => e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  let longest = 0;
  let end = -Infinity;
  for (const e of spans) {
    if (e.ts < end) continue;
    end = e.ts + (e.dur ?? 0);
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function touch(cdp, type, points) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map(([x, y], id) => ({ x, y, id })),
  });
}

async function gesture(cdp, from, to, steps = 12) {
  await touch(cdp, 'touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    await touch(
      cdp,
      'touchMove',
      from.map(([x, y], i) => [x + ((to[i][0] - x) * step) / steps, y + ((to[i][1] - y) * step) / steps]),
    );
  }
  await touch(cdp, 'touchEnd', []);
}

const cropTasks = [];
const swipeTasks = [];
const pinchTasks = [];
for (let i = 0; i < runs; i++) {
  const gallery = await openGallery();
  const { page, cdp } = gallery;
  await gallery.tiles.nth(2).click();
  await page.getByRole('button', { name: 'Zoom', exact: true }).waitFor();
  await page.waitForTimeout(500);

  swipeTasks.push(
    await longestMainThreadTask(page, async () => {
      await gesture(cdp, [[360, 450]], [[60, 450]]);
      await page.waitForTimeout(600);
    }),
  );
  pinchTasks.push(
    await longestMainThreadTask(page, async () => {
      await gesture(
        cdp,
        [
          [180, 420],
          [230, 480],
        ],
        [
          [80, 250],
          [330, 650],
        ],
      );
      await page.waitForTimeout(600);
    }),
  );

  await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper', exact: true });
  await crop.waitFor();
  await page.waitForFunction(() => document.querySelector('.ReactCrop__crop-selection'));
  await page.waitForTimeout(500);
  cropTasks.push(
    await longestMainThreadTask(page, async () => {
      await crop.click();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    }),
  );
  await gallery.context.close();
}
report('gallery.crop_1080x1920_longest_main_thread_task', median(cropTasks), 'ms', '<= 50');
report('gallery.swipe_longest_main_thread_task', median(swipeTasks), 'ms', '<= 50');
report('gallery.pinch_longest_main_thread_task', median(pinchTasks), 'ms', '<= 50');

await browser.close();
server.stop();

const gz = (name) => gzipSync(readFileSync(`dist/assets/${name}`)).length / 1024;
const assets = readdirSync('dist/assets');
const chunk = (pattern) => assets.filter((name) => pattern.test(name));
report(
  'bundle.gallery_chunk_js_gzip',
  chunk(/^gallery-.*\.js$/).reduce((sum, n) => sum + gz(n), 0),
  'KB',
  'n/a',
);
report(
  'bundle.gallery_chunk_css_gzip',
  chunk(/^gallery-.*\.css$/).reduce((sum, n) => sum + gz(n), 0),
  'KB',
  'n/a',
);
report(
  'bundle.crop_worker_js_gzip',
  chunk(/^crop-worker-.*\.js$/).reduce((sum, n) => sum + gz(n), 0),
  'KB',
  'n/a',
);
