import type { Page } from '@playwright/test';

/** Makes the page's device information say it runs on Android `release` (as "9"). */
export async function pretendAndroid(page: Page, release: string): Promise<void> {
  await page.addInitScript((platformVersion) => {
    const hints = {
      platform: 'Android',
      mobile: true,
      brands: [],
      getHighEntropyValues: async () => ({ platform: 'Android', platformVersion }),
    };
    Object.defineProperty(Navigator.prototype, 'userAgentData', { get: () => hints, configurable: true });
  }, release);
}
