import { cpSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { updateVersion } from '../scripts/vite-update-build.config';
import { watchAudio } from './audio-watch';
import { button, galleryTitle, grid, pictures, tile, viewerTitle } from './gallery-pages';
import { expect, test } from './journey-test';
import { startServerCopy, type ServerCopy } from './server-copy';

// A new version deployed while the app is open under the service worker: the open page keeps
// the version it started with, every screen and step of it, and nothing that plays stops; the
// next start runs the new version. The later build (dist-update/) differs in its version.
test.use({ serviceWorkers: 'allow' });

const playerTitle = 'Audio player Taviro';
const startVersion = 'VERSION 2.0.7 / 1.0.0';
const laterVersion = `VERSION 2.0.7 / ${updateVersion}`;

let server: ServerCopy;

test.beforeEach(async () => {
  server = await startServerCopy(Number(process.env.E2E_PORT ?? 4317) + 1 + test.info().parallelIndex);
});

test.afterEach(async () => {
  await server.stop();
});

/** Puts the later build in place of the served one, as a deploy does. */
function deployUpdate(): void {
  for (const name of readdirSync(server.root))
    rmSync(join(server.root, name), { recursive: true, force: true });
  cpSync('dist-update', server.root, { recursive: true });
}

/** Has the browser look for a new worker now (it does on its own, later), and waits until it has installed. */
async function findUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('No service worker is registered');
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (!worker) throw new Error('The update found no new worker');
    await new Promise<void>((resolve, reject) => {
      const settle = () => {
        if (worker.state === 'redundant') reject(new Error('The new worker failed to install'));
        else if (worker.state !== 'installing') resolve();
      };
      worker.addEventListener('statechange', settle);
      settle();
    });
  });
}

/** The version the About page shows (from the screen's header); back to the screen. */
async function shownVersion(page: Page): Promise<string | null> {
  // The top screen's (the last page of the stack).
  await page.locator('[data-entry]').last().getByRole('button', { name: 'About', exact: true }).click();
  const version = await page.getByText(/^VERSION /).textContent();
  await page.goBack();
  await expect(page.getByText(/^VERSION /)).toBeHidden();
  return version;
}

/** How far the playing track has come, in seconds; -1 while nothing plays. */
function playingAt(page: Page): Promise<number> {
  return page.evaluate(() => [...(window.__audios ?? [])].find((audio) => !audio.paused)?.currentTime ?? -1);
}

/** Opens the app as a new user does and waits until the worker has it; plays the first track. */
async function openAndPlay(page: Page): Promise<void> {
  await watchAudio(page);
  await page.goto(`http://127.0.0.1:${server.port}/`);
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);
  await page.getByRole('button', { name: playerTitle }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => playingAt(page)).toBeGreaterThan(0);
}

/** Every request of the page for the app's files that got no file: none is the aim. */
function watchMissingFiles(page: Page): string[] {
  const missing: string[] = [];
  page.on('requestfailed', (request) => missing.push(`${request.url()} ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400 && new URL(response.url()).pathname.startsWith('/assets/'))
      missing.push(`${response.url()} ${response.status()}`);
  });
  return missing;
}

/** Forgets what the browser's HTTP cache holds, as it does in time; the service worker's caches stay. */
async function clearHttpCache(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

test('the open page keeps its version through an update: the gallery and the wallpaper step load, the track plays on; a reload shows the new one', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAndPlay(page);

  await clearHttpCache(context, page);
  deployUpdate();
  await findUpdate(page);
  const missing = watchMissingFiles(page);
  const before = await playingAt(page);
  expect(before).toBeGreaterThan(0);

  // The gallery's code, and the crop's and the wallpaper's, had not been loaded.
  await page.goBack();
  await button(page, galleryTitle).click();
  await expect(grid(page).getByRole('button')).toHaveCount(pictures.length);
  await tile(page, 0).click();
  await expect(viewerTitle(page)).toHaveText(pictures[0].title);
  await button(page, 'SET AS WALLPAPER').click();
  await button(page, 'Crop and set as wallpaper').click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  // No browser sets a wallpaper: the step answers as a device that cannot.
  await expect(page.getByRole('status')).toHaveText('There was an error.');
  expect(missing).toEqual([]);
  await expect.poll(() => playingAt(page)).toBeGreaterThan(before + 1);
  await page.goBack();
  expect(await shownVersion(page)).toBe(startVersion);

  const documents: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest()) documents.push(request.url());
  });
  await page.reload();
  await expect(grid(page).getByRole('button')).toHaveCount(pictures.length);
  expect(await shownVersion(page)).toBe(laterVersion);
  // The old version's answer and the new version's page: no more.
  expect(documents).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('with a second page of the app open, a reload keeps the version; with the other closed, a reload offline starts the new one', async ({
  page,
  context,
}) => {
  await openAndPlay(page);
  deployUpdate();
  await findUpdate(page);
  const other = await context.newPage();
  await other.goto(`http://127.0.0.1:${server.port}/`);
  await expect(other.getByTestId('dashboard-grid')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
  expect(await shownVersion(page)).toBe(startVersion);
  expect(await shownVersion(other)).toBe(startVersion);

  await other.close();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
  expect(await shownVersion(page)).toBe(laterVersion);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});
