import type { Page, Route, Worker } from '@playwright/test';
import { button, cropPage, openViewer, temporaryFile, viewerTitle } from './gallery-pages';
import { expect, test } from './journey-test';

test.use({ contextOptions: { reducedMotion: 'reduce' } });

/**
 * Holds the crop worker's requests at its door, as a slow phone would, until the test opens it
 * (`open`, after which they pass at once); the worker says when one reaches its code. `held`
 * tells that a crop has begun.
 */
async function slowCrops(page: Page): Promise<{ held: Promise<void>; open: () => Promise<void> }> {
  const waiting: Route[] = [];
  let isOpen = false;
  let holding: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (holding = resolve));
  await page.route('**/crop-gate', async (route) => {
    if (isOpen) return route.fulfill({ body: '' });
    waiting.push(route);
    holding();
  });
  await page.route('**/assets/crop-worker-*.js', async (route) => {
    const script = await (await route.fetch()).text();
    const gate = `const listen = self.addEventListener.bind(self);
self.addEventListener = (type, listener, options) =>
  listen(type, type === 'message'
    ? (event) => fetch('/crop-gate').then(() => { console.log('crop request'); listener(event); })
    : listener, options);`;
    await route.fulfill({ contentType: 'text/javascript', body: `${gate}\n${script}` });
  });
  return {
    held,
    open: async () => {
      isOpen = true;
      // A request of a worker that was ended meanwhile is gone.
      await Promise.all(waiting.map((route) => route.fulfill({ body: '' }).catch(() => undefined)));
    },
  };
}

/** The next crop worker, what its code was asked, and its end. */
function nextCropWorker(page: Page): Promise<{ requests: string[]; ended: Promise<void> }> {
  return new Promise((started) => {
    const onWorker = (worker: Worker) => {
      if (!worker.url().includes('crop-worker')) return;
      page.off('worker', onWorker);
      const requests: string[] = [];
      worker.on('console', (message) => requests.push(message.text()));
      started({ requests, ended: new Promise((ended) => worker.once('close', () => ended())) });
    };
    page.on('worker', onWorker);
  });
}

for (const [how, cancel] of [
  ['the Cancel button', (page: Page) => button(page, 'Cancel').click()],
  ["the browser's back", (page: Page) => page.goBack()],
] as const) {
  test(`${how} while the crop runs abandons it: nothing written, no dialog`, async ({ page }) => {
    const slow = await slowCrops(page);
    await openViewer(page, 3);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(cropPage(page).getByRole('heading')).toHaveText('Dunes');
    const crop = nextCropWorker(page);
    await button(page, 'Crop and set as wallpaper').click();
    const { requests, ended } = await crop;
    await slow.held;

    await cancel(page);
    await expect(viewerTitle(page)).toHaveText('Dunes');
    await slow.open();
    await ended;
    expect(requests).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    expect(await temporaryFile(page, 'cropped_image.jpg')).toBeUndefined();

    // The viewer crops again as before.
    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    expect(await temporaryFile(page, 'cropped_image.jpg')).toBeDefined();
  });
}
