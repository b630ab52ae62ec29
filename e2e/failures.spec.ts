/*
 * Runs the app in a real browser, takes away something it depends on, and checks what the user is
 * left with and whether the app recovers. Before each test, init scripts wrap media playback and
 * the Worker constructor, and the helpers later read those handles back from `window`.
 * `openPlayer` and then `play` bring a test to a known start: the first track, with its position
 * moving. Failures are switched by a variable that a route handler reads on each request, so a
 * test can break and restore a script without registering the route again.
 */
import type { Page } from '@playwright/test';
import { watchAudio } from './audio-watch';
import { expect, test } from './journey-test';
import { interceptCrashReports } from './crash-envelopes';
import { trackPaths, trackTitles } from './media-facts';
import { closeTrackList, openTrackList } from './track-list';

// Journeys of the app when its parts fail: the network, a screen's code, the playback task,
// and history. The service worker is blocked (see playwright.config.ts): it would answer
// from its cache what these journeys take away.

const playerTitle = 'Audio player Taviro';
const trackErrorNotice = 'An error has occurred while trying to load audio.';

declare global {
  interface Window {
    /**
     * Unset until the init script has run in the document; `name` is undefined for a Worker made
     * without options.
     */
    __workers?: { readonly name: string | undefined; readonly worker: Worker }[];
  }
}

/** Keeps a handle on every audio element that plays and every Worker the page makes. */
async function watchAudioAndWorkers(page: Page): Promise<void> {
  await watchAudio(page);
  // Init scripts run in each new document before the page's own scripts, so the wrapper is there
  // for the app's first Worker, and a reload starts with an empty list.
  await page.addInitScript(() => {
    const workers: { name: string | undefined; worker: Worker }[] = [];
    window.__workers = workers;
    const NativeWorker = window.Worker;
    // Extending the native class keeps the Worker fully working; the list holds the real object,
    // which a test can terminate.
    window.Worker = class extends NativeWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        workers.push({ name: options?.name, worker: this });
      }
    };
  });
}

/**
 * `paused` turns false as soon as play is requested, even while data is still loading, so true
 * here does not prove that a track advances; `position` does.
 */
const sounding = (page: Page): Promise<boolean> =>
  page.evaluate(() => [...(window.__audios ?? [])].some((audio) => !audio.paused));
const position = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const audios = [...(window.__audios ?? [])];
    // Prefers the element that is playing. With all paused it takes the last one in the set, which
    // keeps the order of first plays: after A, B, then A again, that is B. With none played yet
    // the position is 0.
    return (audios.find((audio) => !audio.paused) ?? audios.at(-1))?.currentTime ?? 0;
  });

/**
 * Without `exact`, names match by substring and ignore case, so "Play" would also find "Audio
 * player Taviro".
 */
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const title = (page: Page) => page.getByTestId('now-playing-title');
const rows = (page: Page) => page.getByRole('list', { name: 'Tracks' }).getByRole('button');
const dashboard = (page: Page) => page.getByTestId('dashboard-grid');

async function openPlayer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: playerTitle }).click();
  await expect(title(page)).toHaveText(trackTitles[0] ?? '');
}

async function play(page: Page): Promise<void> {
  await control(page, 'Play').click();
  await expect(control(page, 'Pause')).toBeVisible();
  // The Pause button alone does not show that media data arrived; a position past 0.3 s does. An
  // element already beyond 0.3 s passes at once.
  await expect.poll(() => position(page)).toBeGreaterThan(0.3);
}

// Has to come before a test's first `goto`, as init scripts do not reach a document that is
// already loaded.
test.beforeEach(async ({ page }) => {
  await watchAudioAndWorkers(page);
});

test.describe('the network', () => {
  test('offline, Next keeps all the tracks, pauses on the one that could not load and says so; play works once online', async ({
    page,
    context,
  }) => {
    await openPlayer(page);
    await play(page);
    // Cut only after the first track is advancing, so that the load that fails is the one Next
    // asks for.
    await context.setOffline(true);
    await control(page, 'Next').click();

    await expect(page.getByText(trackErrorNotice)).toBeVisible();
    await expect(title(page)).toHaveText(trackTitles[1] ?? '');
    await expect(control(page, 'Play')).toBeVisible();
    await expect.poll(() => sounding(page)).toBe(false);
    await openTrackList(page);
    await expect(rows(page)).toHaveCount(trackTitles.length);
    await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'true');
    await closeTrackList(page);

    await context.setOffline(false);
    // Nothing is selected again: the same play button has to load the second track, which the
    // title check then confirms.
    await play(page);
    await expect(title(page)).toHaveText(trackTitles[1] ?? '');
    await openTrackList(page);
    await expect(rows(page)).toHaveCount(trackTitles.length);
  });

  test('a slow first track keeps its cover', async ({ page }) => {
    // The first read of the first track's tag gets its file only after the reader gave up.
    const firstTrack = `/${trackPaths[0]}`;
    let held = false;
    await page.route(
      (url) => url.pathname === firstTrack,
      async (route) => {
        // A request without a `Range` header is taken for the tag read; one with it passes
        // undelayed. Playwright gives header names in lower case.
        const isTagRead = route.request().headers()['range'] === undefined;
        if (isTagRead && !held) {
          // Set before the wait, so a second tag read that arrives during the 11 s goes straight
          // through.
          held = true;
          await new Promise((resolve) => setTimeout(resolve, 11_000));
        }
        // The page may have dropped the request during the wait; `continue` then rejects, which
        // must not fail the test.
        await route.continue().catch(() => undefined);
      },
    );
    await openPlayer(page);
    // Proves that a read really was delayed; otherwise the cover could appear without the slow
    // case having been met.
    await expect.poll(() => held, { timeout: 10_000 }).toBe(true);
    await expect(page.getByRole('img', { name: 'Cover' })).toBeVisible({ timeout: 25_000 });
    await expect(title(page)).toHaveText(trackTitles[0] ?? '');
  });
});

test.describe("a screen's code", () => {
  test('a player chunk that cannot load shows the error view, reported once; "Try again" loads it once allowed', async ({
    page,
  }) => {
    // This array is live: the route handler keeps adding to it, so later counts include new
    // events.
    const reports = await interceptCrashReports(page);
    // The scripts the dashboard loaded stay reachable; any other is cut off until allowed.
    const startScripts = new Set<string>();
    let phase: 'starting' | 'blocked' | 'allowed' = 'starting';
    await page.route(/\/assets\/[^/]+\.js(\?.*)?$/, async (route) => {
      // Comparing paths without the query recognises a start script whatever query it is asked for
      // with.
      const path = new URL(route.request().url()).pathname;
      if (phase === 'starting') startScripts.add(path);
      if (phase === 'blocked' && !startScripts.has(path)) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    // The crash-reporting SDK comes in once the browser is idle, which a busy machine puts off.
    await expect.poll(() => [...startScripts].some((path) => path.includes('sentry-client'))).toBe(true);
    // The set of start scripts has to be complete before the phase changes, or the block would
    // also hit scripts the dashboard itself loads.
    await page.waitForLoadState('networkidle');
    phase = 'blocked';
    await page.getByRole('button', { name: playerTitle }).click();

    await expect(page.getByRole('heading', { name: 'Network error' })).toBeVisible();
    await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
    // Counts events, not exceptions: one event with two matching values counts once.
    const loadFailures = () =>
      reports.filter((event) =>
        event.exception?.values?.some((value) => /dynamically imported module/.test(value.value ?? '')),
      ).length;
    await expect.poll(loadFailures, { timeout: 15_000 }).toBe(1);

    phase = 'allowed';
    await control(page, 'Try again').click();
    await expect(title(page)).toHaveText(trackTitles[0] ?? '');
    await play(page);
    // The poll above ended at the first report; this catches a second one sent during the retry.
    expect(loadFailures()).toBe(1);
  });
});

test.describe('the playback task', () => {
  test('a playback Worker that dies without a word: the sound stops within 2 s, and a new play works', async ({
    page,
  }) => {
    await openPlayer(page);
    await play(page);
    // `terminate` raises no event in the page, so the app gets no error or message to react to.
    await page.evaluate(() => {
      for (const { name, worker } of window.__workers ?? []) if (name === 'playbackTask') worker.terminate();
    });
    const killedAt = Date.now();
    // The default polling intervals grow to 1 s and could notice the stop too late for the 2 s
    // limit; 50 ms keeps the measurement close.
    await expect.poll(() => sounding(page), { timeout: 2_000, intervals: [50] }).toBe(false);
    expect(Date.now() - killedAt).toBeLessThan(2_000);
    await expect(control(page, 'Play')).toBeVisible();
    // The service has ended: the play button has no ring to spin.
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await play(page);
    await expect(title(page)).toHaveText(trackTitles[0] ?? '');
  });

  test('a playback Worker whose code cannot load gives the error view, and "Try again" starts it', async ({
    page,
  }) => {
    let blocked = true;
    // Just the Worker's script fails, so the player's own code can still load and show the
    // message.
    await page.route(/\/assets\/playback\.worker-[^/]+\.js$/, async (route) => {
      if (blocked) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: playerTitle }).click();
    await expect(page.getByText('The audio player could not be started.')).toBeVisible();

    blocked = false;
    await control(page, 'Try again').click();
    await expect(page.getByText('The audio player could not be started.')).toBeHidden();
    await expect(title(page)).toHaveText(trackTitles[0] ?? '');
    await play(page);
  });
});

test.describe('history', () => {
  test('back with the drawer open on the first screen closes the drawer and stays', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    await expect(drawer).toBeVisible();
    // Back must be used up by the drawer; if it left the first screen, the dashboard would be
    // gone.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
    // The drawer can open again and a row still opens its screen.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Scoped to the drawer because the dashboard has an "About" button of its own.
    await page.getByRole('navigation').getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  test('back with a menu or the track list open on the player closes it, and the player stays', async ({
    page,
  }) => {
    await openPlayer(page);
    await page.getByTestId('playback-speed').click();
    await expect(page.getByRole('menuitem', { name: '1.5x' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();

    await control(page, 'Track list').click();
    await expect(rows(page)).toHaveCount(trackTitles.length);
    await page.goBack();
    await expect(page.getByTestId('track-list-sheet')).toBeHidden();
    await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();

    // The menu and the track list have each used up one back, so this third one is the first to
    // leave the player.
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a reload on the About page and on the player rebuilds the stack; back then returns to the dashboard', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    // A reload drops what the app holds in memory but keeps the address and the browser's history,
    // from which the screens must come back.
    await page.reload();
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();

    await page.getByRole('button', { name: playerTitle }).click();
    await expect(title(page)).toHaveText(trackTitles[0] ?? '');
    const playerUrl = page.url();
    expect(new URL(playerUrl).pathname).toMatch(/^\/audioplayer_\d{10}_[0-9a-f]{10}$/);
    await page.reload();
    await expect(title(page)).toHaveText(trackTitles[0] ?? '');
    await play(page);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a link to a screen opens it above the dashboard; an unknown path opens the dashboard at its address', async ({
    page,
  }) => {
    // The app is entered here directly, so the dashboard that back reaches was never visited
    // before.
    await page.goto('/about');
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    const dashboardPath = new URL(page.url()).pathname;
    expect(dashboardPath).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);

    // A full load, not a move inside the app: the unknown path is replaced by the dashboard's own,
    // while `?from=link` stays.
    await page.goto('/no/such/screen?from=link');
    await expect(dashboard(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(dashboardPath);
    expect(new URL(page.url()).search).toBe('?from=link');
  });
});
