// Start-up to the dashboard's first frame with its tiles painted, against a page that renders
// one MUI button, both at 4x CPU slowdown on a phone viewport; and the dashboard's initial bundle.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { launchBrowser, median, report, startServer } from './lib.mjs';

const runs = 10;
execFileSync('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts', '--logLevel', 'error'], {
  stdio: 'inherit',
});

const server = await startServer();
const browser = await launchBrowser();

async function measure(path, ready) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requested = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.goto(server.url + path);
  const ms = await page.evaluate(ready);
  await context.close();
  return { ms, requested };
}

// Resolves at the first frame in which the four cards stand and both tile pictures have loaded
// (they are CSS backgrounds, so their resource entries tell when they arrived).
const dashboardReady = () =>
  new Promise((resolve) => {
    const pictures = ['file_1628419242503.PNG', 'file_1628418999396.PNG'];
    const check = () => {
      const cards = document.querySelectorAll('[data-testid="dashboard-grid"] > *').length;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((e) => pictures.some((p) => e.name.endsWith(p)) && e.responseEnd > 0).length;
      if (cards === 4 && loaded === pictures.length) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  });
const baselineReady = () =>
  new Promise((resolve) => {
    const check = () =>
      document.querySelector('[data-testid="baseline-button"]')
        ? requestAnimationFrame(() => resolve(performance.now()))
        : requestAnimationFrame(check);
    check();
  });

const app = [];
const base = [];
let firstRequests = [];
for (let i = 0; i < runs; i++) {
  const a = await measure('/', dashboardReady);
  if (i === 0) firstRequests = a.requested;
  app.push(a.ms);
  base.push((await measure('/bench-baseline/', baselineReady)).ms);
}
await browser.close();
server.stop();

const appMs = median(app);
const baseMs = median(base);
report('startup.dashboard_first_frame', appMs, 'ms', 'n/a');
report('startup.baseline_button_first_frame', baseMs, 'ms', 'n/a');
report('startup.ratio', appMs / baseMs, 'x', '<= 1.6');

function gz(paths) {
  return paths.reduce((sum, p) => sum + gzipSync(readFileSync(join('dist', p))).length, 0) / 1024;
}
const loaded = [...new Set(firstRequests)].filter((p) => !p.startsWith('/bench-baseline'));
report('bundle.dashboard_initial_js_gzip', gz(loaded.filter((p) => p.endsWith('.js'))), 'KB', '<= 250 (JS+CSS)');
report('bundle.dashboard_initial_css_gzip', gz(loaded.filter((p) => p.endsWith('.css'))), 'KB', '<= 250 (JS+CSS)');
const chunks = loaded.filter((p) => p.endsWith('.js') && /player|gallery|crop/i.test(p));
console.log(`bundle.on_demand_chunks_loaded_at_start: ${chunks.length ? chunks.join(' ') : 'none'} (goal none)`);
