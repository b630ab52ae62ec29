// Start-up to the dashboard's first frame with its tiles painted, against a page that renders
// one MUI button, both served by `npm start`'s server at 4x CPU slowdown on a phone viewport;
// and the dashboard's initial bundle: the JS and CSS fetched before the first frame that
// shows its cards (what loads after that frame, like the drawer's code, is not counted).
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
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url + path);
  const result = await page.evaluate(ready);
  await context.close();
  return result;
}

// Resolves at the first frame in which the four cards stand and both tile pictures have loaded
// (they are CSS backgrounds, so their resource entries tell when they arrived); also gives the
// files fetched before the first frame with the cards.
const dashboardReady = () =>
  new Promise((resolve) => {
    const pictures = ['file_1628419242503.PNG', 'file_1628418999396.PNG'];
    let cardsFrame;
    const check = () => {
      const cards = document.querySelectorAll('[data-testid="dashboard-grid"] > *').length;
      if (cards === 4 && cardsFrame === undefined) cardsFrame = performance.now();
      const loaded = performance
        .getEntriesByType('resource')
        .filter((e) => pictures.some((p) => e.name.endsWith(p)) && e.responseEnd > 0).length;
      if (cards === 4 && loaded === pictures.length) {
        requestAnimationFrame(() => {
          const beforeCards = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < cardsFrame)
            .map((e) => new URL(e.name).pathname);
          resolve({ ms: performance.now(), beforeCards });
        });
      } else requestAnimationFrame(check);
    };
    check();
  });
const baselineReady = () =>
  new Promise((resolve) => {
    const check = () =>
      document.querySelector('[data-testid="baseline-button"]')
        ? requestAnimationFrame(() => resolve({ ms: performance.now() }))
        : requestAnimationFrame(check);
    check();
  });

const app = [];
const base = [];
let beforeCards = [];
for (let i = 0; i < runs; i++) {
  const a = await measure('/', dashboardReady);
  if (i === 0) beforeCards = a.beforeCards;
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
// The page's own script and stylesheet, and every file fetched before the cards' frame.
const page = readFileSync('dist/index.html', 'utf8');
const linked = [...page.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const initial = [...new Set([...linked, ...beforeCards])].filter((p) => p.startsWith('/assets/'));
const js = gz(initial.filter((p) => p.endsWith('.js')));
const css = gz(initial.filter((p) => p.endsWith('.css')));
report('bundle.dashboard_initial_js_gzip', js, 'KB', 'n/a (JS+CSS <= 150)');
report('bundle.dashboard_initial_css_gzip', css, 'KB', 'n/a (JS+CSS <= 150)');
report('bundle.dashboard_initial_js_css_gzip', js + css, 'KB', '<= 150');
const chunks = initial.filter((p) => p.endsWith('.js') && /player|audio|gallery|crop|drawer/i.test(p));
console.log(
  `bundle.on_demand_chunks_loaded_at_start: ${chunks.length ? chunks.join(' ') : 'none'} (goal none)`,
);
