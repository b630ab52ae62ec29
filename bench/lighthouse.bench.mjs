// Page quality as a new user meets the app: Lighthouse 12 (mobile, its default simulated slow 4G
// and CPU slowdown) against the built app on `npm start`'s server, median of three runs, each on
// an empty cache. Runs the system Chromium (chrome-launcher with its path); never downloads one.
// Never fails the build.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { median, report, startServer } from './lib.mjs';

const runs = 3;

let server;
let chrome;
try {
  // BENCH_PORT pins the server's port (so parallel runs on one machine do not collide).
  server = await startServer(process.env.BENCH_PORT ? { port: Number(process.env.BENCH_PORT) } : {});
  chrome = await launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', ...chromiumArgs()] });
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { lhr } = await lighthouse(`${server.url}/`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse run ${i + 1}: ${lhr.runtimeError.message}`);
    const metric = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
    results.push({
      score: (lhr.categories.performance.score ?? Number.NaN) * 100,
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      speedIndex: metric('speed-index'),
    });
  }
  const m = (key) => median(results.map((r) => r[key]));
  const note = `median of ${runs}, Lighthouse mobile`;
  report('lighthouse.performance', m('score'), 'points', `>= 95, ${note}`);
  report('lighthouse.largest_contentful_paint', m('lcp') / 1000, 's', `<= 2.5, ${note}`);
  report('lighthouse.first_contentful_paint', m('fcp') / 1000, 's', `n/a, ${note}`);
  report('lighthouse.total_blocking_time', m('tbt'), 'ms', `n/a, ${note}`);
  report('lighthouse.cumulative_layout_shift', m('cls'), 'score', `n/a, ${note}`);
  report('lighthouse.speed_index', m('speedIndex') / 1000, 's', `n/a, ${note}`);
  console.log(`lighthouse.scores: ${results.map((r) => r.score).join(' ')} (goal each >= 95)`);
  const each = (key, scale) => results.map((r) => Number((r[key] / scale).toFixed(2))).join(' ');
  console.log(`lighthouse.largest_contentful_paint_each: ${each('lcp', 1000)} s (goal each <= 2.5)`);
  console.log(`lighthouse.first_contentful_paint_each: ${each('fcp', 1000)} s (goal n/a)`);
} catch (error) {
  console.log(`lighthouse: stopped early: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await chrome?.kill();
  server?.stop();
}
process.exit(0);
