import { expect, test } from './journey-test';

// The app must work with no network once installed: the service worker precaches it.
test.use({ serviceWorkers: 'allow' });

test('after the first visit the app starts and plays with no network', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The precache is complete once the worker is active and controls a reloaded page.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('dashboard-grid').locator(':scope > *')).toHaveCount(4);

  await page.getByRole('button', { name: 'Audio player Taviro' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const text = document.querySelector('[data-testid="elapsed-time"]')?.textContent;
        return text ?? '';
      }),
    )
    .not.toBe('00:00');
});
