import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './journey-test';

// A new user's first visit: the splash until the app paints, the service worker in control
// without a reload (so the app plays offline at once), and nothing the app does against its
// own security policy.

const playerTitle = 'Audio player Taviro';

declare global {
  interface Window {
    /**
     * Written anew at each document start, so a reload under an active service worker would turn
     * it from false to true.
     */
    __controlledAtStart?: boolean;
    __policyViolations?: string[];
  }
}

/** Waits for the player to advance past 00:00. */
async function expectPlaying(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelector('[data-testid="elapsed-time"]')?.textContent ?? ''),
    )
    .not.toBe('00:00');
}

test.describe('first visit with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('comes under the service worker without a reload; then offline, the player opens and plays', async ({
    page,
    context,
  }) => {
    await page.addInitScript(() => {
      window.__controlledAtStart = navigator.serviceWorker.controller !== null;
    });
    await page.goto('/');
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    // The worker takes the open page as soon as it is active, that is once its precache is complete.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
      .toBe(true);
    expect(await page.evaluate(() => window.__controlledAtStart)).toBe(false);
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);

    await context.setOffline(true);
    await page.getByRole('button', { name: playerTitle }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expectPlaying(page);
    // Still the first page: nothing was reloaded on the way.
    expect(await page.evaluate(() => window.__controlledAtStart)).toBe(false);
  });

  // The browser tells of a lost connection (offline), or the connection is up with nothing
  // behind it (every request fails, the browser still online), as a phone often has it.
  const drops: [string, (context: BrowserContext, down: boolean) => Promise<void>][] = [
    ['the browser offline', (context, down) => context.setOffline(down)],
    [
      'no answer to any request',
      async (context, down) => {
        if (down) await context.route('**/*', (route) => route.abort('internetdisconnected'));
        else await context.unrouteAll();
      },
    ],
  ];
  for (const [drop, setDown] of drops) {
    test(`a connection lost for 4 s right after the dashboard shows (${drop}): then the ads show, the drawer opens, the worker is in control, and nothing was thrown`, async ({
      page,
      context,
    }) => {
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      await page.goto('/');
      await expect(page.getByTestId('dashboard-grid')).toBeVisible();
      // What comes after the first frames (the test ads, the ads' start, the worker) meets the gap.
      await setDown(context, true);
      await page.waitForTimeout(4_000);
      await setDown(context, false);

      await expect(page.getByTestId('test-native-ad')).toHaveCount(2, { timeout: 20_000 });
      await expect(page.getByRole('img', { name: 'Test ad', exact: true })).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
        .toBe(true);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('navigation').getByRole('button', { name: 'About' })).toBeVisible();
      expect(uncaught).toEqual([]);
    });
  }
});

test('shows the splash in the app’s background colour until the app paints', async ({ page }) => {
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver before the route
  // can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waits just for the response to start. The default waits for the load event, which the held
  // script delays, so goto would never reach the release below.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.getByRole('progressbar', { name: 'Loading' });
  await expect(splash).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(35, 56, 48)');
  // Asks for the name followed by at least 40 more characters, so a bare title does not pass as a
  // description.
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /^Taviro.{40,}/);

  release();
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  // The splash must be gone from the document, not merely covered by the app.
  await expect(splash).toHaveCount(0);
});

test('an edge swipe right after the first frame opens the drawer, even before its code is there', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The drawer's code stays held until the finger has lifted, so the app has to remember the
  // gesture and open the drawer afterwards.
  await page.route(/\/assets\/drawer-views-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd lists the fingers still on the screen, here none, so its x value is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  // Starts 2 pixels from the left edge and moves in steps to 260, so the app sees a drag rather
  // than a jump.
  await touch('touchStart', 2);
  for (const x of [30, 80, 140, 200, 260]) await touch('touchMove', x);
  await touch('touchEnd', 260);
  release();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'About' })).toBeVisible();
});

test('nothing the app does breaks its own content security policy', async ({ page }) => {
  await page.addInitScript(() => {
    const violations: string[] = [];
    window.__policyViolations = violations;
    // Registered before the app's scripts run, so violations during startup are caught as well.
    // The list belongs to this document, and a full page load would start an empty one.
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: playerTitle }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expectPlaying(page);
  // The cover, a blob: picture read from the playing track's tag.
  const cover = page.getByRole('img', { name: 'Cover' });
  await expect(cover).toBeVisible({ timeout: 10_000 });
  // An image element can be visible though its picture was refused; a natural width above 0 shows
  // that the blob was really decoded.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
});

test('when the drawer’s code cannot be fetched, the screen stays as it is', async ({ page }) => {
  let attempts = 0;
  // At any address: a load made again asks for the module at a fresh one.
  await page.route(/\/assets\/drawer-views-[^/]+\.js(\?.*)?$/, async (route) => {
    attempts++;
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  // The fetch after the page's load fails.
  await expect.poll(() => attempts).toBe(1);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  // The screen still works.
  await page.getByRole('button', { name: playerTitle }).click();
  await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
});
