import { expect, test } from './journey-test';
import { openUnderServiceWorker } from './service-worker-control';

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

// The server gives the page to every path of the app's routes, whatever the query; offline the
// worker must too, also when the query holds a dot (a file's address has one in its path).
for (const [address, shown] of [
  ['/?v=1.2', 'dashboard-grid'],
  ['/photogallery_1628418647_2fca8c10e6?ref=news.example', 'gallery-grid'],
] as const) {
  test(`offline, the worker gives the page to ${address}`, async ({ page, context }) => {
    await openUnderServiceWorker(page, context, 'offline');
    await page.goto(address);
    await expect(page.getByTestId(shown)).toBeVisible();
  });
}
