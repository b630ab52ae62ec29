/*
 * Walks through the app's basic journeys: the dashboard, the drawer, the About page, crash
 * reporting, and two starts under bad conditions. Crash reports are caught in the browser by
 * helpers set up before the page opens, and the tests poll the caught events because a report is
 * sent some time after its error. Failures are provoked from inside the page, by errors thrown in
 * timers or by browser functions replaced before the app's scripts run.
 */
import { expect, test } from './journey-test';
import { blockCrashReports, interceptCrashReports } from './crash-envelopes';

const playerTitle = 'Audio player Taviro';
const galleryTitle = 'Photo galleryTaviro';

test.describe('dashboard', () => {
  test('shows the four cards in order, each as wide as the grid and half as high', async ({ page }) => {
    await interceptCrashReports(page);
    await page.goto('/');
    const grid = page.getByTestId('dashboard-grid');
    await expect(grid).toBeVisible();
    // Direct children only, so that elements inside a card are not counted as cards.
    const cards = grid.locator(':scope > *');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).getByRole('button', { name: playerTitle })).toBeVisible();
    await expect(cards.nth(1).getByTestId('native-ad-tile')).toBeVisible();
    await expect(cards.nth(2).getByRole('button', { name: galleryTitle })).toBeVisible();
    await expect(cards.nth(2)).toContainText('5');
    await expect(cards.nth(3).getByTestId('native-ad-tile')).toBeVisible();

    const gridBox = await grid.boundingBox();
    for (let i = 0; i < 4; i++) {
      const box = await cards.nth(i).boundingBox();
      expect(box?.width).toBeCloseTo(gridBox?.width ?? 0, 0);
      // The height is compared with half the grid's width, not its height: a grid 412 wide needs
      // cards 206 high, to within half a pixel.
      expect(box?.height).toBeCloseTo((gridBox?.width ?? 0) / 2, 0);
    }
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  });

  test('the tiles open their screens and back returns', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: playerTitle }).click();
    await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: galleryTitle }).click();
    await expect(page.getByRole('heading', { name: galleryTitle })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  });
});

test.describe('drawer', () => {
  test('lists the screens and opens each, and About', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    await expect(drawer.getByRole('button')).toHaveText(['Dashboard', playerTitle, galleryTitle, 'About']);

    await drawer.getByRole('button', { name: playerTitle }).click();
    await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
    await page.goBack();

    // The drawer is opened again because going back from the player returns to the dashboard with
    // the drawer closed.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  });

  test('opens by a swipe from the left edge', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    // Playwright's own touchscreen offers a tap but no drag, so the swipe is sent as raw touch
    // events over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points at the end of a touch, so the x given with
    // "touchEnd" is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
      });
    await touch('touchStart', 2);
    // The finger goes down 2 pixels from the left edge and moves right in five steps to 260 at a
    // constant height, which gives the app a horizontal drag to follow instead of one jump.
    for (const x of [30, 80, 140, 200, 260]) await touch('touchMove', x);
    await touch('touchEnd', 260);
    await expect(page.getByRole('navigation').getByRole('button', { name: 'About' })).toBeVisible();
  });
});

test.describe('About page', () => {
  test('shows the version, the title, the developer and the link, in order', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    const version = page.getByText('VERSION 2.0.7 / 1.0.0');
    const link = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(version).toBeVisible();
    await expect(link).toBeVisible();
    const title = page.getByRole('heading', { level: 4 });
    const developer = page.getByRole('heading', { level: 5 });
    await expect(title).toContainText('TAVIRO');
    const tops = await Promise.all(
      [version, title, developer, link].map(async (l) => (await l.boundingBox())?.y ?? 0),
    );
    // The list is copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and pass whatever the order. Tops of 100, 300 and 200 sort to
    // 100, 200 and 300, which differ, so the test fails.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await page.goBack();
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  });

  test('a launcher that cannot open the page reports it to crash reporting and the page stays', async ({
    page,
  }) => {
    const events = await interceptCrashReports(page);
    // Replaced before the app's scripts run, so the app meets the throwing version whenever it
    // opens a page.
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('popups are blocked');
      };
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // Exception messages of all caught events are gathered into one list, since the report looked
    // for need not be the first.
    await expect
      .poll(() => events.flatMap((e) => e.exception?.values ?? []).map((v) => v.value ?? ''))
      .toContainEqual(expect.stringMatching(/^Could not launch https:\/\/\S+\/$/));
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  });
});

test.describe('crash reporting', () => {
  test('a report after start carries the release, the user id and the four tags', async ({ page }) => {
    const events = await interceptCrashReports(page);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    await page.evaluate(() => {
      // The timer throws after evaluate has returned, so the error goes uncaught in the page, as a
      // real crash would. Thrown directly, it would reject the evaluate call and fail the test
      // instead.
      setTimeout(() => {
        throw new Error('journey crash');
      });
    });
    await expect.poll(() => events.length).toBeGreaterThan(0);
    // Looked up by its message, as other reports may have been caught as well.
    const event = events.find((e) => e.exception?.values?.some((v) => v.value === 'journey crash'));
    expect(event?.release).toMatch(/^[a-z]+\.[a-z]+\.[a-z]+\+1\.0\.0\+1002@2\.0\.7$/);
    expect(event?.user?.id).toMatch(/^\d{5}$/);
    expect(event?.tags).toMatchObject({ builderVersion: '2.0.7', appVersion: '1.0.0', versionCode: '1002' });
    expect(event?.tags?.appId).toBe(event?.release?.split('+')[0]);
    // Reported once, not also by the client's own window handlers.
    expect(events.filter((e) => e.exception?.values?.some((v) => v.value === 'journey crash'))).toHaveLength(
      1,
    );
  });

  test('route changes reach crash reporting as breadcrumbs', async ({ page }) => {
    const events = await interceptCrashReports(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
    // The arrow function returns the timer's number, not the promise, so the rejection stays
    // unhandled in the page and evaluate doesn't wait for it.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('after navigation'))));
    await expect.poll(() => events.length).toBeGreaterThan(0);
    const crumbs = events[0]?.breadcrumbs ?? [];
    expect(crumbs.some((c) => c.category === 'navigation' && c.data?.to === '/about')).toBe(true);
  });
});

test.describe('bad input', () => {
  test('a preferences store that throws still gives a working dashboard', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws on the mere mention of localStorage, before any method is called, so
      // code that guards only getItem or setItem would still fail.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('storage is disabled', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.getByTestId('dashboard-grid').locator(':scope > *')).toHaveCount(4);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  });

  test('an unreachable crash-reporting host still gives a working dashboard', async ({ page }) => {
    await blockCrashReports(page);
    await page.goto('/');
    // The rejection gives the app something to report while the host is blocked; the checks below
    // then show that cards and navigation still work.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('nobody hears this'))));
    await expect(page.getByTestId('dashboard-grid').locator(':scope > *')).toHaveCount(4);
    await page.getByRole('button', { name: playerTitle }).click();
    await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
  });
});
