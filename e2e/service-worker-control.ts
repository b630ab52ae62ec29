import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './journey-test';

/** Whether the journey runs with the network or without. */
export type Network = 'online' | 'offline';

/**
 * Opens the app as a returning user finds it: the first visit installs the service worker
 * (its precache complete once it is active), and the reload comes under it from the start.
 * Offline, the reload already runs without a network.
 */
export async function openUnderServiceWorker(
  page: Page,
  context: BrowserContext,
  network: Network,
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (network === 'offline') await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
