/*
 * Checks when the rating dialog opens, how each way of closing it changes the stored state, and
 * how the app copes with bad or refused storage. Each test fixes the clock, starts or reloads the
 * page through startAt, then compares the dialog and localStorage with what that moment should
 * give. The stored state survives a reload, so the order of the startAt calls and their launch
 * counts matter. Where a start must not prompt, visitAbout first gives the dialog the chance to
 * appear.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './journey-test';
import { interceptCrashReports } from './crash-envelopes';

const minute = 60_000;
/**
 * 86,400,000 ms, the unit of both Date.UTC and the stored minimumDate.
 */
const day = 24 * 60 * minute;
const firstStart = Date.UTC(2024, 2, 10, 9, 30);
const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** The rating prompt's stored state, as the page keeps it. */
async function storedState(page: Page) {
  // The callback runs in the page, where localStorage lives. A missing key falls back to the text
  // 'null' and so parses to null.
  return page.evaluate(() => ({
    minimumDate: JSON.parse(localStorage.getItem('rateApp_minimumDate') ?? 'null') as unknown,
    launches: JSON.parse(localStorage.getItem('rateApp_launches') ?? 'null') as unknown,
    doNotOpenAgain: JSON.parse(localStorage.getItem('rateApp_doNotOpenAgain') ?? 'null') as unknown,
  }));
}

/** Starts (or restarts) the app at `time` and waits until its start has been counted. */
async function startAt(page: Page, time: number, launches: number) {
  // Set before the page loads, so the app's start code already reads this time. Date then stands
  // still while timers go on running, which afterFrames needs.
  await page.clock.setFixedTime(time);
  // A fresh page is not on http yet, so the first call navigates and later calls reload, keeping
  // localStorage.
  if (page.url().startsWith('http')) await page.reload();
  else await page.goto('/');
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  // `launches` is the total expected after this start, compared as text: 2 matches '2'. Any other
  // count makes the wait time out.
  await page.waitForFunction((count) => localStorage.getItem('rateApp_launches') === String(count), launches);
}

/** Lets the frames of the current screen be painted and their checks run. */
async function afterFrames(page: Page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))),
      ),
  );
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Opens another screen and comes back, so that two more frames are built and checked. */
async function visitAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  // Proves that the About screen is up, so the frames awaited next are its own and not the
  // dashboard's.
  await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  await afterFrames(page);
  await page.goBack();
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  await afterFrames(page);
}

test.describe('rating prompt', () => {
  test.beforeEach(async ({ page }) => {
    await interceptCrashReports(page);
  });

  test('stays away on the first day, from the dashboard and another screen', async ({ page }) => {
    await startAt(page, firstStart, 1);
    expect(await storedState(page)).toEqual({
      minimumDate: firstStart + day,
      launches: 1,
      doNotOpenAgain: false,
    });
    await afterFrames(page);
    await visitAbout(page);
    // Exactly one day on equals minimumDate, and the prompt still stays away: the date must be
    // passed, not just reached.
    await startAt(page, firstStart + day, 2);
    await visitAbout(page);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('opens a day and a minute after the first start, over the dashboard', async ({ page }) => {
    await startAt(page, firstStart, 1);
    await startAt(page, firstStart + day + minute, 2);
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(message)).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // Once faded in, so that the colours checked are the ones the user sees.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
    expect(violations.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
    await expect(page.getByTestId('dashboard-grid')).toBeAttached();
  });

  test('"NO THANKS", chosen with the keyboard, ends the prompts across restarts', async ({ page }) => {
    await startAt(page, firstStart, 1);
    await startAt(page, firstStart + day + minute, 2);
    await expect(rateDialog(page)).toBeVisible();
    // Tab walks the buttons in order, so the first press lands on RATE and the third on NO THANKS.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'RATE' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'NO THANKS' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(rateDialog(page)).toHaveCount(0);
    expect((await storedState(page)).doNotOpenAgain).toBe(true);

    // Sixty days is far beyond both the one-day and the five-day wait, so the date can no longer
    // be what holds the prompt back.
    await startAt(page, firstStart + 60 * day, 3);
    await visitAbout(page);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('"MAYBE LATER" postpones the prompt by five days', async ({ page }) => {
    // The five days count from this moment, not from the first start. The clock is fixed, so the
    // click below happens at exactly this time.
    const shown = firstStart + day + minute;
    await startAt(page, firstStart, 1);
    await startAt(page, shown, 2);
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    expect(await storedState(page)).toEqual({
      minimumDate: shown + 5 * day,
      launches: 2,
      doNotOpenAgain: false,
    });

    await startAt(page, shown + 5 * day, 3);
    await visitAbout(page);
    await expect(rateDialog(page)).toHaveCount(0);

    await startAt(page, shown + 5 * day + minute, 4);
    await expect(rateDialog(page)).toBeVisible();
  });

  test.describe('dismissals keep the screen and postpone the prompt', () => {
    // Each pair holds a test's title and its gesture. The tap at (10, 10) lands near the top left
    // corner, outside the dialog.
    const dismissals: [string, (page: Page) => Promise<void>][] = [
      [
        'the browser back',
        async (page) => {
          await page.goBack();
        },
      ],
      ['Escape', (page) => page.keyboard.press('Escape')],
      ['a tap outside', (page) => page.mouse.click(10, 10)],
    ];
    for (const [name, dismiss] of dismissals) {
      test(name, async ({ page }) => {
        const shown = firstStart + day + minute;
        await startAt(page, firstStart, 1);
        await startAt(page, shown, 2);
        await expect(rateDialog(page)).toBeVisible();
        await dismiss(page);
        await expect(rateDialog(page)).toHaveCount(0);
        await expect(page.getByTestId('dashboard-grid')).toBeVisible();
        // Polled, as the new date may be stored after the dialog has gone. The five days match
        // those of MAYBE LATER.
        await expect.poll(async () => (await storedState(page)).minimumDate).toBe(shown + 5 * day);
        await afterFrames(page);
        await expect(rateDialog(page)).toHaveCount(0);
      });
    }
  });

  test('"RATE" opens the store page in a new tab and ends the prompts', async ({ page, context }) => {
    // Routed on the context because the new tab is a page of its own, which a route on `page`
    // would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await startAt(page, firstStart, 1);
    await startAt(page, firstStart + day + minute, 2);
    // The wait starts before the click; begun afterwards, it could miss the new tab.
    const storePage = context.waitForEvent('page');
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    const store = await storePage;
    await store.waitForLoadState();
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.taviroapps.tavirosongs');
    await expect(rateDialog(page)).toHaveCount(0);
    expect((await storedState(page)).doNotOpenAgain).toBe(true);
  });

  test('a stored value of the wrong type counts as absent and is reported once', async ({ page }) => {
    const events = await interceptCrashReports(page);
    await startAt(page, firstStart, 1);
    // Valid JSON, but a string where a number belongs. The count starts over, so the next start
    // expects 1 and not 2, while the untouched minimumDate makes the prompt due.
    await page.evaluate(() => localStorage.setItem('rateApp_launches', '"many"'));
    await startAt(page, firstStart + 2 * day, 1);
    await expect.poll(() => events.length).toBe(1);
    expect(events[0]?.exception?.values?.[0]?.value).toContain('rateApp_launches');
    await expect(rateDialog(page)).toBeVisible();
    // The poll above returns at the first report, so this leaves time for a second one to show up.
    await page.waitForTimeout(500);
    expect(events).toHaveLength(1);
  });

  test('storage that refuses writes: no prompt in that run, one report, the app working', async ({
    page,
  }) => {
    const events = await interceptCrashReports(page);
    await startAt(page, firstStart, 1);
    // An init script runs in each new document ahead of the page's own scripts, so writes fail
    // from the reload on. The first start has already stored its minimumDate.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    // startAt would time out here, since it waits for a launch count that can no longer be
    // written.
    await page.clock.setFixedTime(firstStart + 2 * day);
    await page.reload();
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    await expect.poll(() => events.length).toBe(1);
    // The report carries the failed write and, as its cause, the browser's refusal.
    expect(events[0]?.exception?.values?.map((value) => value.value)).toContainEqual(
      expect.stringContaining('Could not store preference "rateApp_minimumDate"'),
    );
    await visitAbout(page);
    await expect(rateDialog(page)).toHaveCount(0);
    expect(events).toHaveLength(1);
  });
});
