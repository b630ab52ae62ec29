/*
 * Checks the app's test ads in a browser: native tiles, the banner strip, interstitials, the
 * analytics requests they cause, and what crash reports carry of those requests. The tests install
 * their routes, fake clock and fixed random draw before the page loads, since its start-up code
 * already uses them. They then move between dashboard and screens by clicks and browser back,
 * because it is the count of such navigations that brings on an interstitial. The request arrays
 * that the route handlers fill stay live for the whole test, so the assertions poll them rather
 * than read them once.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { productAdAnalytics } from '../src/app/config/product-settings';
import { interceptCrashReports, interceptCrashTraffic, type SentEvent } from './crash-envelopes';

const playerTitle = 'Audio player Taviro';
const galleryTitle = 'Photo galleryTaviro';
const analyticsHost = new URL(productAdAnalytics.baseUrl).hostname;

/** Answers the ad-analytics service's requests (its host does not exist) and collects them. */
async function answerAdAnalytics(page: Page, reply: object = {}): Promise<URL[]> {
  // The array is handed back while still empty, and the route handler keeps pushing to it. Callers
  // have to hold on to this same array and filter it afresh at each look.
  const requests: URL[] = [];
  await page.route(`https://${analyticsHost}/**`, (route) => {
    requests.push(new URL(route.request().url()));
    // The page calls this host from another origin, so without the allow-origin header the browser
    // would withhold the reply from the page's code and the request would count as failed.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(reply),
    });
  });
  return requests;
}

/** Makes every random draw of the page `value`: 0 draws the interstitial threshold as 2, 0.99 as 5. */
async function drawAlways(page: Page, value: number): Promise<void> {
  // An init script runs before the page's own scripts at each load, so this has to be called
  // before `goto`. The value travels as an argument because the function is serialised and cannot
  // close over it.
  await page.addInitScript((draw) => {
    Math.random = () => draw;
  }, value);
}

/**
 * The path must match exactly, final slash included. The result is a new array, so a poll has to
 * call this again to notice later requests.
 */
const pings = (requests: URL[]) => requests.filter((url) => url.pathname === '/v3/ping/');
const events = (requests: URL[]) => requests.filter((url) => url.pathname === '/v3/event/');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title });

/** Tells the page it went to the background, or came back to the foreground. */
function showPage(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((visibility) => {
    // An own property on `document` shadows the browser's getter. It must be configurable, or the
    // second call, from hidden back to visible, would throw on redefining it. Assigning it fires
    // nothing, hence the event dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Throws an error that nothing catches, in a task of its own. */
function crash(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    // Thrown directly inside `evaluate`, the error would only reject the promise in the test. From
    // a timer it reaches the page's global error handling, as a real crash does.
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

/** Opens a dashboard tile's screen through the dispatcher and comes back. */
async function openAndReturn(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  await expect(heading(page, title)).toBeVisible();
  await page.goBack();
  // Waiting for the grid makes sure the next click lands on the dashboard. Each call adds exactly
  // one dispatched navigation to the count towards the threshold.
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
}

/**
 * Opens the app with the interstitial threshold drawn as 2 and makes the two navigations that
 * come free of ads; the next dispatched navigation may show one.
 */
async function passThreshold(page: Page, path = '/'): Promise<void> {
  await drawAlways(page, 0);
  await page.goto(path);
  // With a threshold of 2, these are navigations one and two, and a caller's next tile click is
  // the third, the first that may be held back by an ad.
  await openAndReturn(page, playerTitle);
  await openAndReturn(page, galleryTitle);
}

/** Expects the banner strip at the bottom of the page: a 320 by 50 labelled test banner, centred. */
async function expectBannerStrip(page: Page): Promise<void> {
  const banner = page.getByRole('img', { name: 'Test ad', exact: true });
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  // On a page 412 px wide the strip's left edge must be at (412 - 320) / 2 = 46.
  expect(box).toMatchObject({ width: 320, height: 50, x: (412 - 320) / 2 });
  // Screens lower in the history stay in the document and may hold a slot of their own. Only the
  // visible one is taken, as `boundingBox` throws when its locator matches several elements.
  const strip = page.getByTestId('banner-slot').filter({ visible: true });
  const stripBox = await strip.boundingBox();
  // The strip's lower edge must meet the bottom of a 915 px high page to within half a pixel. A
  // missing box counts as 0 and fails here.
  expect((stripBox?.y ?? 0) + (stripBox?.height ?? 0)).toBeCloseTo(915, 0);
  expect(await strip.evaluate((element) => getComputedStyle(element).borderTopStyle)).toBe('solid');
}

test.describe('native ads', () => {
  test('a new user sees two native test ads, each a spinner first, then a labelled ad filling its card', async ({
    page,
  }) => {
    await answerAdAnalytics(page);
    await page.goto('/');
    const tiles = page.getByTestId('native-ad-tile');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.first().getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();

    for (const tile of await tiles.all()) {
      const ad = tile.getByTestId('test-native-ad');
      await expect(ad).toBeVisible();
      await expect(ad.getByText('Test ad', { exact: true })).toBeVisible();
      await expect(ad.getByText('Install', { exact: true })).toBeVisible();
      await expect(tile.getByRole('progressbar')).toHaveCount(0);
      const [tileBox, adBox] = [await tile.boundingBox(), await ad.boundingBox()];
      // The ad fills its card but for 2 px in each dimension: in a tile 200 px wide it must
      // measure 198, give or take less than half a pixel.
      expect(adBox?.width).toBeCloseTo((tileBox?.width ?? 0) - 2, 0);
      expect(adBox?.height).toBeCloseTo((tileBox?.height ?? 0) - 2, 0);
    }
    await expect(page.getByTestId('dashboard-grid').locator(':scope > *')).toHaveCount(4);
  });

  test('with no fill both ad tiles leave the grid and the screen tiles move up; the banner box stays empty', async ({
    page,
  }) => {
    await answerAdAnalytics(page);
    await page.goto('/?test-ads=no-fill');
    const cards = page.getByTestId('dashboard-grid').locator(':scope > *');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByRole('button', { name: playerTitle })).toBeVisible();
    await expect(cards.nth(1).getByRole('button', { name: galleryTitle })).toBeVisible();
    const firstBox = await cards.nth(0).boundingBox();
    const secondBox = await cards.nth(1).boundingBox();
    // The second card's top must equal the first card's bottom, which proves that no gap is left
    // where an ad tile stood.
    expect(secondBox?.y).toBeCloseTo((firstBox?.y ?? 0) + (firstBox?.height ?? 0), 0);

    const bannerBox = await page.getByTestId('banner-ad').boundingBox();
    expect(bannerBox).toMatchObject({ width: 320, height: 50 });
    await expect(page.getByTestId('banner-ad').getByRole('img')).toHaveCount(0);
  });

  test('after loading, a later error leaves both ads in place', async ({ page }) => {
    await answerAdAnalytics(page);
    await page.goto('/?test-ads=fail-after-load');
    await expect(page.getByTestId('test-native-ad')).toHaveCount(2);
    // The error arrives one load delay after the ad.
    await page.waitForTimeout(1500);
    // Both checks hold before the error arrives too, so without the wait above they would pass at
    // once and prove nothing.
    await expect(page.getByTestId('test-native-ad')).toHaveCount(2);
    await expect(page.getByText('Ad failed to load')).toHaveCount(0);
  });
});

test.describe('banners', () => {
  test('the dashboard, the player and the gallery show the 320 by 50 strip; About shows none', async ({
    page,
  }) => {
    await answerAdAnalytics(page);
    // A threshold of 5 keeps the three navigations below free of interstitials. Drawn as 2, the
    // third one, to About, could be held back by an ad.
    await drawAlways(page, 0.99);
    await page.goto('/');
    await expectBannerStrip(page);

    await page.getByRole('button', { name: playerTitle }).click();
    await expect(heading(page, playerTitle)).toBeVisible();
    await expectBannerStrip(page);
    await page.goBack();

    await page.getByRole('button', { name: galleryTitle }).click();
    await expect(heading(page, galleryTitle)).toBeVisible();
    await expectBannerStrip(page);
    await page.goBack();

    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
    // The search is confined to the About screen, since the dashboard beneath it may still have
    // its banner slot in the document.
    await expect(page.locator('[data-screen="/about"] [data-testid="banner-slot"]')).toHaveCount(0);
  });
});

test.describe('interstitials', () => {
  test('with the threshold drawn as 2 the third navigation shows one; closing it opens the screen; none for five minutes', async ({
    page,
  }) => {
    const requests = await answerAdAnalytics(page);
    // The fake clock must be in place before the page loads, so that the app's times and timers
    // come from it and the jumps below move them.
    await page.clock.install();
    await passThreshold(page);

    await page.getByRole('button', { name: playerTitle }).click();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByText('Test ad', { exact: true })).toBeVisible();
    // The held screen is not open yet, and the app below cannot be reached.
    await expect(heading(page, playerTitle)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: playerTitle })).not.toBeFocused();

    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(heading(page, playerTitle)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();

    // This stops 10 seconds short of the five-minute pause, leaving room for the time the steps
    // themselves take. The later jump of 15 seconds brings the total to at least 5:05, past the
    // pause.
    await page.clock.fastForward('04:50');
    await page.getByRole('button', { name: galleryTitle }).click();
    await expect(heading(page, galleryTitle)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await page.goBack();

    await page.clock.fastForward('00:15');
    await page.getByRole('button', { name: playerTitle }).click();
    await expect(interstitial(page)).toBeVisible();
    // Enter closes the ad without a click because its close button holds the focus.
    await page.keyboard.press('Enter');
    await expect(heading(page, playerTitle)).toBeVisible();
    // Two ads were shown in this test, so two impressions are due; the navigation during the pause
    // must add none.
    await expect.poll(() => events(requests).length).toBe(2);
  });

  test('the browser back closes the ad and opens the held screen, keeping the dashboard below', async ({
    page,
  }) => {
    await answerAdAnalytics(page);
    await passThreshold(page);

    await page.getByRole('button', { name: galleryTitle }).click();
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(heading(page, galleryTitle)).toBeVisible();
    // One entry is the dashboard and the other the held screen. The back step was spent on the ad,
    // so it neither left the dashboard nor remained as an entry of its own.
    await expect(page.locator('[data-entry]')).toHaveCount(2);

    await page.goBack();
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    await expect(page.locator('[data-entry]')).toHaveCount(1);
  });

  test('an ad that fails to show lets the navigation through at once, once', async ({ page }) => {
    await answerAdAnalytics(page);
    await passThreshold(page, '/?test-ads=fail-after-load');
    await page.getByRole('button', { name: playerTitle }).click();
    await expect(heading(page, playerTitle)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    // Two entries mean that the held navigation ran once; had it run both on the failure and again
    // afterwards, a third would stand here.
    await expect(page.locator('[data-entry]')).toHaveCount(2);
  });
});

test.describe('ad analytics', () => {
  test('pings at start, on return to the foreground and after 30 minutes, with the query in order', async ({
    page,
  }) => {
    const requests = await answerAdAnalytics(page, { isEnabled: true });
    // The client prints each reply it applied; a ping arms its re-ping only then.
    const applied: string[] = [];
    page.on('console', (message) => {
      if (message.text() === '{"isEnabled":true}') applied.push(message.text());
    });
    await page.clock.install();
    await page.goto('/');
    await expect.poll(() => applied.length).toBe(1);
    const first = pings(requests)[0];
    expect(`${first?.origin}${first?.pathname}`).toBe(`https://${analyticsHost}/v3/ping/`);
    // Spreading the keys keeps the order they have in the URL, so this comparison fails on a
    // swapped parameter as well as on a missing one.
    expect([...(first?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first?.searchParams.get('_v')).toBe('3');
    expect(first?.searchParams.get('a')).toBe(productAdAnalytics.applicationKey);
    expect([first?.searchParams.get('l'), first?.searchParams.get('f')]).toEqual(['1', '0']);
    expect(first?.searchParams.get('_cb')).toMatch(/^\d{13}$/);

    await showPage(page, 'hidden');
    await showPage(page, 'visible');
    // It is the applied reply that is awaited, not just the request: jumping ahead before the
    // re-ping is armed would leave no timer to fire.
    await expect.poll(() => applied.length).toBe(2);
    expect([pings(requests)[1]?.searchParams.get('l'), pings(requests)[1]?.searchParams.get('f')]).toEqual([
      '0',
      '1',
    ]);

    await page.clock.fastForward('30:00');
    await expect.poll(() => pings(requests).length).toBe(3);
    expect([pings(requests)[2]?.searchParams.get('l'), pings(requests)[2]?.searchParams.get('f')]).toEqual([
      '0',
      '0',
    ]);
  });

  test('reports the impression with a signed event that checks', async ({ page }) => {
    const requests = await answerAdAnalytics(page);
    await passThreshold(page);
    await page.getByRole('button', { name: playerTitle }).click();
    await expect(interstitial(page)).toBeVisible();

    await expect.poll(() => events(requests).length).toBe(1);
    const event = events(requests)[0];
    expect(`${event?.origin}${event?.pathname}`).toBe(`https://${analyticsHost}/v3/event/`);
    expect([...(event?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const time = event?.searchParams.get('t') ?? '';
    expect(time).toMatch(/^\d{13}$/);
    expect([event?.searchParams.get('n'), event?.searchParams.get('e')]).toEqual(['admob', 'i']);
    // The expected signature is computed from the time the event itself carries, so the two agree
    // only if the page signed the very values it sent, in this order and with this key.
    const signature = createHmac('sha1', productAdAnalytics.signatureKey)
      .update(`${productAdAnalytics.applicationKey}:${time}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(event?.searchParams.get('_s')).toBe(signature);
  });

  test('a service that cannot be reached costs the user nothing', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    // Aborting makes the page's request fail as a failed name lookup would, instead of returning
    // an error status.
    await page.route(`https://${analyticsHost}/**`, (route) => route.abort('namenotresolved'));
    await page.goto('/');
    await expect(page.getByTestId('test-native-ad')).toHaveCount(2);
    await expect.poll(() => printed).toContain(`Ping url -> https://${analyticsHost}/v3/ping/`);
    await expect.poll(() => printed.some((line) => line.startsWith('Ping failed:'))).toBe(true);
    // This comes after the failure line has been seen, so it covers both the printed address and
    // the printed error.
    expect(printed.join('\n')).not.toContain(productAdAnalytics.applicationKey);
  });
  test('crash reports after a ping and a signed impression carry neither the application key nor the signature', async ({
    page,
  }) => {
    const crashes = await interceptCrashTraffic(page);
    const requests = await answerAdAnalytics(page);
    // The wait must begin before the action that causes the request, or a quick request could
    // finish unseen. That is why callers keep the promise and await it later.
    const finished = (path: string) =>
      page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === path);
    // Returns a function so that each poll searches the events received so far; it gives undefined
    // until the report with that message arrives.
    const reportOf = (message: string) => () =>
      crashes.events.find((event) => event.exception?.values?.some((value) => value.value === message));
    await passThreshold(page);
    // A first report shows the crash-reporting SDK at work, recording the requests that follow.
    await crash(page, 'before the ad requests');
    await expect.poll(reportOf('before the ad requests')).toBeDefined();

    const ping = finished('/v3/ping/');
    await showPage(page, 'hidden');
    await showPage(page, 'visible');
    await ping;
    const impression = finished('/v3/event/');
    await page.getByRole('button', { name: playerTitle }).click();
    await expect(interstitial(page)).toBeVisible();
    await impression;
    // A SHA-1 digest has 20 bytes, or 160 bits, which take 27 base64url characters without
    // padding. Seeing a signature here gives its absence from the reports below a meaning.
    expect(events(requests)[0]?.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    await crash(page, 'after the ad requests');
    await expect.poll(reportOf('after the ad requests')).toBeDefined();

    // The raw envelopes are searched as text, so a leak in any field would show, not just one in
    // the breadcrumbs.
    const sent = crashes.envelopes.join('\n');
    expect(sent).not.toContain(productAdAnalytics.applicationKey);
    expect(sent).not.toContain('_s=');
    // The requests are in the report, without their queries.
    const crumbs = (reportOf('after the ad requests')() as SentEvent).breadcrumbs ?? [];
    const fetched = crumbs.filter((crumb) => crumb.category === 'fetch').map((crumb) => crumb.data?.url);
    expect(fetched).toEqual(
      expect.arrayContaining([`https://${analyticsHost}/v3/ping/`, `https://${analyticsHost}/v3/event/`]),
    );
  });
});

/** Whether the page's window has a listener for `type` events. */
async function windowListensFor(page: Page, type: string): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // The result is a remote handle to the window, not a copy, and its `objectId` is what the
    // listener query needs.
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    if (result.objectId === undefined) throw new Error('The page has no window object to ask');
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    return listeners.some((listener) => listener.type === type);
  } finally {
    // This function is polled, and each call opens a session, so each must close its own even when
    // a query throws.
    await cdp.detach();
  }
}

test.describe("the ads' later code", () => {
  const cases = [
    {
      trigger: 'the next navigation',
      /** Loads the code again; gives the dispatched navigations it made. */
      loadAgain: async (page: Page) => {
        await openAndReturn(page, playerTitle);
        // The return value tells the test how many navigations already count towards the
        // threshold: one here, so one more is needed, while the connection case returns 0 and
        // needs two.
        return 1;
      },
    },
    {
      trigger: 'the connection coming back',
      loadAgain: async (page: Page) => {
        // The app listens for the connection once the load has failed.
        await expect.poll(() => windowListensFor(page, 'online')).toBe(true);
        // Going offline first is what makes the browser fire `online` afterwards, as the event
        // marks a change of state.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
        return 0;
      },
    },
  ];
  for (const { trigger, loadAgain } of cases) {
    test(`a first load that fails is reported once and loaded again on ${trigger}: pings and interstitials follow`, async ({
      page,
    }) => {
      const reports = await interceptCrashReports(page);
      const requests = await answerAdAnalytics(page);
      let startRequests = 0;
      // Only the first request for the chunk is cut off. The pattern allows a query string, so a
      // repeat under such an address is counted too.
      await page.route(/\/assets\/start-[\w-]+\.js(\?.*)?$/, (route) => {
        startRequests += 1;
        return startRequests === 1 ? route.abort('internetdisconnected') : route.continue();
      });
      const loadFailures = () =>
        reports.filter((event) =>
          event.exception?.values?.some((value) => /dynamically imported module/.test(value.value ?? '')),
        ).length;
      await drawAlways(page, 0);
      await page.goto('/');
      await expect(page.getByTestId('dashboard-grid')).toBeVisible();
      // Seeing the report proves that the first load has already failed before anything triggers
      // the second.
      await expect.poll(loadFailures).toBe(1);
      expect(pings(requests)).toEqual([]);

      // Begun before the reload, which may fetch the picture at once. It is awaited before the
      // remaining navigations so that an ad is ready when the third asks for one.
      const adLoaded = page.waitForEvent('requestfinished', (request) =>
        request.url().endsWith('/interstitial.png'),
      );
      let navigations = await loadAgain(page);
      await expect.poll(() => pings(requests).length).toBe(1);
      expect(pings(requests)[0]?.searchParams.get('l')).toBe('1');
      await adLoaded;
      // The threshold is drawn as 2: the navigation after two has an interstitial.
      for (; navigations < 2; navigations += 1) await openAndReturn(page, galleryTitle);

      await page.getByRole('button', { name: playerTitle }).click();
      await expect(interstitial(page)).toBeVisible();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expect(heading(page, playerTitle)).toBeVisible();
      await expect.poll(() => events(requests).length).toBe(1);
      // One failed request and one repeat: neither the navigations nor the shown ad may load the
      // chunk again, and the failure stays reported once.
      expect(startRequests).toBe(2);
      expect(loadFailures()).toBe(1);
    });
  }
});
