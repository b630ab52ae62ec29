/*
 * Runs the share and crop journeys in a page that has lost its ways of writing to the private file
 * system: first the writable streams, then the sync access handles as well. The `beforeEach` hooks
 * remove them before `shareFromViewer` or `openViewer` loads the page, since a removal made later
 * would miss code that has already run. `temporaryFile` then tells from outside whether a file
 * really reached the temporary folder.
 */
import type { Page } from '@playwright/test';
import { assetBytes, button, shareFromViewer, openViewer, pictures, temporaryFile } from './gallery-pages';
import { expect, test } from './journey-test';

test.use({ contextOptions: { reducedMotion: 'reduce' } });

/** Takes away the private file system's writable streams, as Safari before 26 has none. */
async function withoutWritableStreams(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on every load, but not inside workers, so
  // the worker keeps its sync access handles.
  await page.addInitScript(() => {
    delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
  });
}

/** Takes away the sync access handles too, in the worker that would write with them. */
async function withoutSyncAccessHandles(page: Page): Promise<void> {
  // The deletion has to go into the worker's own script, because no init script reaches a worker.
  await page.route('**/assets/file-write-worker-*.js', async (route) => {
    const script = await (await route.fetch()).text();
    await route.fulfill({
      contentType: 'text/javascript',
      body: `delete FileSystemFileHandle.prototype.createSyncAccessHandle;\n${script}`,
    });
  });
}

/**
 * The bytes a PNG file starts with; the crop must match them although its file is named `.jpg`.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test.describe('without writable streams, the files are written through a sync access handle', () => {
  test.beforeEach(({ page }) => withoutWritableStreams(page));

  test('Share shares the picture and writes it to the temporary folder', async ({ page }) => {
    const shared = await shareFromViewer(page, 1);
    const bytes = await assetBytes(page, pictures[1].asset);
    expect(shared?.name).toBe('Lagoon.PNG');
    expect(shared?.bytes).toEqual(bytes);
    expect(await temporaryFile(page, 'Lagoon.PNG')).toEqual(bytes);
  });

  test('the crop is written and the location dialog opens', async ({ page }) => {
    await openViewer(page, 2);
    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    // A missing file gives `undefined` here, which also fails the comparison.
    expect((await temporaryFile(page, 'cropped_image.jpg'))?.slice(0, 8)).toEqual(pngSignature);
  });
});

test.describe('with no way to write a file, the temporary files are held in memory', () => {
  test.beforeEach(async ({ page }) => {
    await withoutWritableStreams(page);
    await withoutSyncAccessHandles(page);
  });

  test('Share still shares the picture under its file name', async ({ page }) => {
    const shared = await shareFromViewer(page, 3);
    expect(shared?.name).toBe('Dunes.PNG');
    expect(shared?.bytes).toEqual(await assetBytes(page, pictures[3].asset));
    // `undefined` means the folder or the file does not exist, so the shared bytes did not come
    // from there.
    expect(await temporaryFile(page, 'Dunes.PNG')).toBeUndefined();
  });

  test('the crop goes on to the location dialog and the wallpaper step', async ({ page }) => {
    await openViewer(page, 0);
    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    // No browser sets a wallpaper: the step answers as a device that cannot.
    await expect(page.getByRole('status')).toHaveText('There was an error.');
  });
});
