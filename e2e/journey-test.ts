import { test as base } from '@playwright/test';

/**
 * The test of every journey that is not about interstitials. After a few navigations the app
 * may cover the next screen with a test interstitial (the threshold is drawn at random); here
 * the test-ad source is set, for the tab, to let interstitials fail to show, so every
 * navigation goes straight on. Banners and native ads still load and show. A journey that
 * opens the app with its own `?test-ads=` setting keeps that one.
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    await page.addInitScript(() => {
      try {
        if (sessionStorage.getItem('test-ads') === null)
          sessionStorage.setItem('test-ads', 'fail-after-load');
      } catch {
        // A page whose storage is refused keeps the default fill.
      }
    });
    await provide(page);
  },
});

export { expect } from '@playwright/test';
