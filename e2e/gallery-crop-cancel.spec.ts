import type { Page, Worker } from '@playwright/test';
import { button, cropPage, openViewer, temporaryFile, viewerTitle } from './gallery-pages';
import { expect, test } from './journey-test';

test.use({ contextOptions: { reducedMotion: 'reduce' } });

/** A crop worker whose requests reach its code 2 s late, as on a slow phone; it says when one does. */
async function slowCrops(page: Page): Promise<void> {
  await page.route('**/assets/crop-worker-*.js', async (route) => {
    const script = await (await route.fetch()).text();
    const late = `const listen = self.addEventListener.bind(self);
self.addEventListener = (type, listener, options) =>
  listen(type, type === 'message'
    ? (event) => setTimeout(() => { console.log('crop request'); listener(event); }, 2000)
    : listener, options);`;
    await route.fulfill({ contentType: 'text/javascript', body: `${late}\n${script}` });
  });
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
    await slowCrops(page);
    await openViewer(page, 3);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(cropPage(page).getByRole('heading')).toHaveText('Dunes');
    const crop = nextCropWorker(page);
    await button(page, 'Crop and set as wallpaper').click();
    const { requests, ended } = await crop;

    await cancel(page);
    await expect(viewerTitle(page)).toHaveText('Dunes');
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
