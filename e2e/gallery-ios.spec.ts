import type { Page } from '@playwright/test';
import { button, openViewer } from './gallery-pages';
import { expect, test } from './journey-test';

test.use({ contextOptions: { reducedMotion: 'reduce' } });

/** Makes the page look like Safari, which has no client hints, with `touchPoints` touch points. */
async function pretendSafari(page: Page, touchPoints: number): Promise<void> {
  await page.addInitScript((points) => {
    delete (Navigator.prototype as { userAgentData?: unknown }).userAgentData;
    Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => points, configurable: true });
  }, touchPoints);
}

const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
// iPadOS asks for desktop pages: its Safari says it is a Mac, but a Mac has no touch screen.
const iPad =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';

for (const [device, userAgent] of [
  ['an iPhone', iPhone],
  ['an iPad', iPad],
]) {
  test.describe(`Safari on ${device}`, () => {
    test.use({ userAgent });

    test('the viewer has two buttons: no "SET AS WALLPAPER"', async ({ page }) => {
      await pretendSafari(page, 5);
      await openViewer(page, 1);
      await expect(button(page, 'Zoom')).toBeVisible();
      await expect(button(page, 'Share')).toBeVisible();
      await expect(button(page, 'SET AS WALLPAPER')).toHaveCount(0);
    });
  });
}
