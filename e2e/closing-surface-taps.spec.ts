import type { Locator, Page } from '@playwright/test';
import { expect, test } from './journey-test';
import { TimedFinger } from './timed-finger';

declare global {
  interface Window {
    clicks?: number;
  }
}

/** Counts the page's clicks, also those the page stops before any control has them. */
async function watchClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.clicks = 0;
    document.addEventListener('click', () => (window.clicks = (window.clicks ?? 0) + 1), true);
  });
}

const clicks = (page: Page) => page.evaluate(() => window.clicks ?? 0);
const path = (page: Page) => page.evaluate(() => location.pathname);

/** The middle of `target`, where a finger taps it. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps at `point` stamped 150 ms apart, as a user's quick double tap, and both clicks
 * handled. The second reaches the page 150 ms after the first, or once `held` has resolved: a busy
 * phone hands the page a tap only when it has done what it was doing.
 */
async function doubleTap(
  page: Page,
  point: { x: number; y: number },
  held?: () => Promise<void>,
): Promise<void> {
  const finger = await TimedFinger.on(page);
  const before = await clicks(page);
  const first = Date.now() / 1000;
  await finger.tap(point, first);
  await (held ? held() : page.waitForTimeout(150));
  await finger.tap(point, first + 0.15);
  await expect.poll(() => clicks(page)).toBe(before + 2);
}

/** The control a tap at `point` reaches once nothing covers it: its test id, or its text. */
function controlAt(page: Page, point: { x: number; y: number }): Promise<string | undefined> {
  return page.evaluate(({ x, y }) => {
    const control = document.elementFromPoint(x, y)?.closest('button, [role="button"]');
    return control?.getAttribute('data-testid') ?? control?.textContent ?? undefined;
  }, point);
}

// With motion the second tap lands on the menu while it fades out; without, once it is gone.
for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test.describe(`motion: ${reducedMotion}`, () => {
    test.use({ contextOptions: { reducedMotion } });

    test('a double tap on an entry of the speed menu chooses it and opens nothing under it', async ({
      page,
    }) => {
      await watchClicks(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'Audio player Taviro' }).click();
      const face = page.getByTestId('playback-speed');
      await face.click();
      const entry = page.getByRole('menuitem', { name: '1.25x' });
      // Tapped where it stands once the menu has grown to its place.
      await expect(page.locator('.MuiMenu-paper')).toHaveCSS('transform', 'none');
      const point = await middleOf(entry);

      await doubleTap(page, point);
      await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
      await expect(face).toHaveText('1.25x');
      await expect(face).toHaveAttribute('aria-expanded', 'false');
      expect(await controlAt(page, point)).toBe('playback-speed');
    });

    test('a double tap on a button of the rating dialog opens no tile under it', async ({ page }) => {
      await watchClicks(page);
      // A prompt that is due at once.
      await page.addInitScript(() => {
        if (localStorage.getItem('rateApp_launches') !== null) return;
        localStorage.setItem('rateApp_minimumDate', '1');
        localStorage.setItem('rateApp_launches', '0');
      });
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
      const dashboard = await path(page);
      const point = await middleOf(dialog.getByRole('button', { name: 'MAYBE LATER' }));

      // With motion the dialog's fade outlasts a quick second tap: it reaches the page once the
      // dialog has gone. Without motion the dialog goes at once.
      await doubleTap(
        page,
        point,
        reducedMotion === 'reduce' ? undefined : () => expect(dialog).toHaveCount(0),
      );
      await expect(dialog).toHaveCount(0);
      expect(await path(page)).toBe(dashboard);
      await expect(page.getByTestId('dashboard-grid')).toBeVisible();
      expect(await controlAt(page, point)).toBe('Photo galleryTaviro');
    });
  });
}
