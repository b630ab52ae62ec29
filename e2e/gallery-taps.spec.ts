/*
 * Double taps at one point of the screen, where the first tap changes what lies under the finger
 * or finishes at once, and checks that the second sets nothing off. Both taps take their times
 * from one `first`, in seconds, so the second is stamped 0.2 s later however long the checks
 * between them last. Page hooks go in before `openViewer` loads the page.
 */
import type { Page } from '@playwright/test';
import { button, cropPage, openViewer, recordShares, sharedFiles, viewerTitle } from './gallery-pages';
import { expect, test } from './journey-test';
import { TimedFinger } from './timed-finger';

test.use({ contextOptions: { reducedMotion: 'reduce' } });

declare global {
  interface Window {
    clicks?: number;
    workersStarted?: string[];
  }
}

/** Counts the page's clicks, and the workers it starts by name. */
async function watchClicksAndWorkers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.clicks = 0;
    // Listening in the capture phase counts a click even when a handler further down stops it.
    document.addEventListener('click', () => (window.clicks = (window.clicks ?? 0) + 1), true);
    window.workersStarted = [];
    const Native = window.Worker;
    // Workers still start as usual through `super`; one without a name is recorded as an empty
    // string.
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        window.workersStarted?.push(options?.name ?? '');
      }
    };
  });
}

const clicks = (page: Page) => page.evaluate(() => window.clicks);

test('the second tap of a double tap on "SET AS WALLPAPER" does not crop at once', async ({ page }) => {
  await watchClicksAndWorkers(page);
  await openViewer(page, 3);
  const finger = await TimedFinger.on(page);
  const box = await button(page, 'SET AS WALLPAPER').boundingBox();
  const point = { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
  // Opening the viewer has already clicked, so the taps are counted from here.
  const before = (await clicks(page)) ?? 0;
  const first = Date.now() / 1000;

  await finger.tap(point, first);
  await expect(cropPage(page).getByRole('heading')).toHaveText('Dunes');
  // "Crop and set as wallpaper" came up where the finger is.
  const crop = await button(page, 'Crop and set as wallpaper').boundingBox();
  // The fallbacks make a missing box fail: no point lies beyond `Infinity`, nor below a right edge
  // of 0.
  expect(point.x).toBeGreaterThan(crop?.x ?? Infinity);
  expect(point.x).toBeLessThan((crop?.x ?? 0) + (crop?.width ?? 0));
  expect(point.y).toBeGreaterThan(crop?.y ?? Infinity);
  expect(point.y).toBeLessThan((crop?.y ?? 0) + (crop?.height ?? 0));

  await finger.tap(point, first + 0.2);
  // Waits until the second tap has arrived as a click; before that, finding no crop worker would
  // prove nothing.
  await expect.poll(() => clicks(page)).toBe(before + 2);
  expect(await page.evaluate(() => window.workersStarted)).not.toContain('picture-crop');
  await expect(button(page, 'Crop and set as wallpaper')).toBeVisible();

  // A tap the user meant crops.
  await button(page, 'Crop and set as wallpaper').click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
});

test('the second tap of a double tap on Share shares nothing more: one share at a time', async ({ page }) => {
  await recordShares(page);
  await openViewer(page, 1);
  const finger = await TimedFinger.on(page);
  const box = await button(page, 'Share').boundingBox();
  const point = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
  const first = Date.now() / 1000;

  await finger.tap(point, first);
  await expect.poll(() => sharedFiles(page)).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  // The share is over at once, and the button is back under the finger for its second tap.
  await finger.tap(point, first + 0.2);

  // Sharing the next picture marks the end of the list: had the second tap shared again, Lagoon
  // would stand twice before Aurora.
  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page)).toHaveText('Aurora');
  await button(page, 'Share').click();
  await expect
    .poll(async () => (await sharedFiles(page)).map((file) => file.name))
    .toEqual(['Lagoon.PNG', 'Aurora.PNG']);
});
