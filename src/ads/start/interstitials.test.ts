/*
 * Drives interstitials from load to release against fake platform parts: a navigation is
 * dispatched, the manager decides, an ad is shown, and its end lets the held navigation run. A
 * test plays the SDK's side by hand: loaded() delivers an ad, and dismiss, failToShow or
 * impression on that ad report back to the code. The ad-analytics client is a single instance
 * shared through its module, so the last group loads the modules anew to do without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationDispatcher } from '../../core/dispatch';
import type { ScreenRecord } from '../../core/screens';
import { testAboutRecord } from '../../core/screens/test-records';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake';
import { FakeHttp } from '../../platform/http/fake';
import { FakeMobileAds } from '../../platform/mobile-ads/fake';
import { createAdAnalyticsClient } from '../analytics';
import { AdConsent } from '../consent';
import { AdMobInterstitialUnit, InterstitialManager } from '../interstitial';
import { loadInterstitial, showInterstitial } from './interstitial-loading';
import { startInterstitials } from './start-ads';

const settings = {
  baseUrl: 'https://stats.example.test',
  applicationKey: '5f2c8e1a-93b4-4d7e-a6c0-1e8f3b9d2a74',
  signatureKey: '9e4c1a7b',
  enabled: true,
};
const interval = 300_000;
/**
 * Must not be 0: the decision reads a lastShowTimeMs of 0 as "nothing shown yet" and would skip
 * the interval check.
 */
const start = new Date('2025-03-01T10:00:00Z').getTime();

/**
 * The default type is the one the decision looks for; any other list makes the screen ineligible
 * for an ad.
 */
const screen = (interstitialAdTypes: readonly string[] = ['adMobInterstitial']): ScreenRecord =>
  testAboutRecord('/target', { interstitialAdTypes });

/**
 * Builds fresh parts for one test. The analytics client is created before any decision runs,
 * because the decision asks adAnalyticsInstance() as soon as it meets a loaded unit. The units'
 * first loads are already requested on return but stay unanswered until loaded() or fail() is
 * called.
 */
function setUp(options: { units?: number; threshold?: number } = {}) {
  const ads = new FakeMobileAds();
  const manager = new InterstitialManager(ads);
  const http = new FakeHttp();
  const client = createAdAnalyticsClient(manager, settings, { http, lifecycle: new FakeAppLifecycle() });
  const units = Array.from(
    { length: options.units ?? 1 },
    (_, i) => new AdMobInterstitialUnit(`ca-app-pub-0000000000000000/000000000${i}`),
  );
  // Starting asks for each unit's first ad.
  startInterstitials(manager, units, interval, new AdConsent());
  // Must follow startInterstitials, which draws a random threshold from 2 to 5. With 0, the check
  // navigationCount < 0 is never true, so the very first navigation may show an ad.
  manager.showThreshold = options.threshold ?? 0;
  const dispatcher = new NavigationDispatcher();
  dispatcher.handlers.push(manager);
  const opened: string[] = [];
  /** Dispatches a navigation to `target` whose action records its route. */
  const navigate = (target: ScreenRecord = screen()) =>
    dispatcher.dispatchNavigation(target, () => opened.push(target.route));
  /** Completes the newest load request of `unit` with an ad. */
  const loaded = (unit = units[0]) => {
    // An ad that ends triggers another load for the same unit id, so the last match is the request
    // still waiting for an answer.
    const load = ads.interstitialLoads.filter((l) => l.adUnitId === unit?.adUnitId).at(-1);
    if (!load) throw new Error(`no load requested for ${unit?.adUnitId}`);
    return load.succeed();
  };
  return { ads, manager, client, http, units, opened, navigate, loaded };
}

beforeEach(() => {
  // Only Date is replaced, so the interval can be set to the millisecond while setTimeout and
  // promises stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InterstitialManager decision', () => {
  // With a threshold of 2, the navigations made at counts 0 and 1 pass. The third finds count 2,
  // and 2 < 2 is false, so the ad shows and that navigation is held: opened stays at 2.
  it('shows nothing before the threshold of completed navigations, then shows a loaded ad', async () => {
    const parts = setUp({ threshold: 2 });
    const ad = parts.loaded();
    await parts.navigate();
    await parts.navigate();
    expect(ad.shows).toBe(0);
    expect(parts.opened).toHaveLength(2);

    await parts.navigate();
    expect(ad.shows).toBe(1);
    expect(parts.opened).toHaveLength(2);
    expect(parts.manager.pendingNavigation).not.toBeNull();
  });

  // The failed load leaves the unit idle, which would normally make a decision load it again. The
  // threshold check returns before the loop over the units, so the one request from the start
  // remains the only one.
  it('starts no load for a navigation before the threshold', async () => {
    const parts = setUp({ threshold: 3 });
    parts.ads.interstitialLoads[0]?.fail();
    await parts.navigate();
    expect(parts.ads.interstitialLoads).toHaveLength(1);
  });

  // Without startInterstitials the manager has no units and no decision of ours, yet it still
  // counts the navigation.
  it('lets every navigation through, counting it, until the ads have started', async () => {
    const manager = new InterstitialManager(new FakeMobileAds());
    const dispatcher = new NavigationDispatcher();
    dispatcher.handlers.push(manager);
    let opened = 0;
    await dispatcher.dispatchNavigation(screen(), () => (opened += 1));
    expect([opened, manager.navigationCount]).toEqual([1, 1]);
  });

  // The time is measured from the show, not from the dismissal. At 299,999 ms the difference is
  // below 300,000 and blocks; at 300,000 it no longer is, and the second ad shows.
  it('blocks shows while less than the interval has passed, and allows one at exactly the interval', async () => {
    const parts = setUp();
    const first = parts.loaded();
    await parts.navigate();
    expect(first.shows).toBe(1);
    // Dismissing releases the ad and requests the next one, which gives the following loaded()
    // call something to complete.
    first.dismiss();
    const second = parts.loaded();

    vi.setSystemTime(start + interval - 1);
    await parts.navigate();
    expect(second.shows).toBe(0);

    vi.setSystemTime(start + interval);
    await parts.navigate();
    expect(second.shows).toBe(1);
  });

  // The clock stands still here, so the time between shows is 0, and 0 < 0 does not block. The
  // held navigation counts once its ad is dismissed, which keeps the count above the threshold of
  // 1.
  it('puts no time between shows with an interval of 0, the threshold still counting', async () => {
    const parts = setUp({ threshold: 1 });
    parts.manager.setMinShowInterval(0);
    const first = parts.loaded();
    await parts.navigate();
    expect(first.shows).toBe(0);
    await parts.navigate();
    expect(first.shows).toBe(1);
    first.dismiss();
    const second = parts.loaded();
    await parts.navigate();
    expect(second.shows).toBe(1);
  });

  // In the decision's loop the load comes before the isEnabled check. An idle unit is therefore
  // requested even while the service is off, and only the show is skipped.
  it('shows nothing while the service switches interstitials off, yet idle units start loading', async () => {
    const parts = setUp();
    parts.client.isEnabled = false;
    parts.ads.interstitialLoads[0]?.fail();
    await parts.navigate();
    expect(parts.ads.interstitialLoads).toHaveLength(2);
    const ad = parts.loaded();
    await parts.navigate();
    expect(ad.shows).toBe(0);
    expect(parts.opened).toHaveLength(2);
  });

  // A unit with isLoading set is neither requested again nor waited for; the decision finds
  // nothing to show and returns false.
  it('lets the navigation go on at once while the unit is still loading, without a second load', async () => {
    const parts = setUp();
    await parts.navigate();
    expect(parts.opened).toHaveLength(1);
    expect(parts.ads.interstitialLoads).toHaveLength(1);
  });

  it.each([
    ['lists no interstitial types', []],
    ['lists other types only', ['someOtherNetwork']],
  ])(
    'never shows before a screen that %s, nor drops a held navigation or stamps the time',
    async (_l, types) => {
      const parts = setUp();
      parts.loaded();
      await parts.navigate();
      const held = parts.manager.pendingNavigation;
      const stamped = parts.manager.lastShowTimeMs;
      // Moved far beyond the interval, so that only the screen's types can be what stops a show.
      vi.setSystemTime(start + 10 * interval);

      // Both cases return before the decision resets pendingNavigation. The first navigation stays
      // held by its open ad, and the single entry in opened comes from this second one.
      await parts.navigate(screen(types));
      expect(parts.manager.pendingNavigation).toBe(held);
      expect(parts.manager.lastShowTimeMs).toBe(stamped);
      expect(parts.opened).toEqual(['/target']);
    },
  );

  // Three rounds: a is the only loaded unit and shows; a is again the only one and shows as the
  // fallback; then both are loaded, and the loop passes over a, shown last, to pick b.
  it('prefers a loaded unit other than the one shown last, and falls back to that one', async () => {
    const parts = setUp({ units: 2 });
    parts.manager.setMinShowInterval(0);
    const [a, b] = parts.units;
    const firstA = parts.loaded(a);
    await parts.navigate();
    expect(firstA.shows).toBe(1);
    expect(parts.manager.lastShownUnit).toBe(a);

    firstA.dismiss();
    const secondA = parts.loaded(a);
    // b is still loading: a, shown last, is shown again.
    await parts.navigate();
    expect(secondA.shows).toBe(1);
    expect(parts.manager.lastShownUnit).toBe(a);

    secondA.dismiss();
    const thirdA = parts.loaded(a);
    const firstB = parts.loaded(b);
    await parts.navigate();
    expect(firstB.shows).toBe(1);
    expect(thirdA.shows).toBe(0);
    expect(parts.manager.lastShownUnit).toBe(b);
  });
});

describe('InterstitialManager held navigation', () => {
  it.each([
    ['is dismissed', (ad: ReturnType<ReturnType<typeof setUp>['loaded']>) => ad.dismiss()],
    ['fails to show', (ad: ReturnType<ReturnType<typeof setUp>['loaded']>) => ad.failToShow()],
  ])('runs once and counts once when the ad %s, then a new ad loads', async (_label, end) => {
    const parts = setUp();
    const ad = parts.loaded();
    await parts.navigate();
    expect(parts.opened).toEqual([]);
    // A held navigation is not counted yet; the count rises only when it really runs.
    expect(parts.manager.navigationCount).toBe(0);

    end(ad);
    // Ended twice on purpose: the first end has already set pendingNavigation to null, so a second
    // one finds no navigation to run or count.
    end(ad);
    expect(parts.opened).toEqual(['/target']);
    expect(parts.manager.navigationCount).toBe(1);
    expect(parts.manager.pendingNavigation).toBeNull();
    expect(ad.disposed).toBe(true);
    expect(parts.units[0]?.loadedAd).toBeNull();
    expect(parts.units[0]?.isLoading).toBe(true);
    expect(parts.ads.interstitialLoads.at(-1)?.request).toEqual({ nonPersonalizedAds: true });
  });

  it('runs the navigation when showing fails outright', async () => {
    const parts = setUp();
    const ad = parts.loaded();
    ad.showFailure = new Error('window gone');
    await parts.navigate();
    // The rejected show() is handled in a later microtask, so the navigation has not necessarily
    // run when navigate() resolves.
    await vi.waitFor(() => expect(parts.opened).toEqual(['/target']));
    expect(ad.disposed).toBe(true);
  });

  it('does not run a navigation that threw a second time when a later ad ends', async () => {
    const parts = setUp();
    parts.manager.setMinShowInterval(0);
    const ad = parts.loaded();
    let runs = 0;
    // Calls the manager directly instead of through the dispatcher, so the throwing action is
    // exactly what gets held.
    parts.manager.beforeNavigation(screen(), () => {
      runs += 1;
      throw new Error('no such route');
    });
    // The error reaches the caller of dismiss, but the finally block has already released the ad
    // and begun the next load, as the isLoading check shows.
    expect(() => ad.dismiss()).toThrow('no such route');
    expect(parts.units[0]?.isLoading).toBe(true);

    // This ad was never shown for a navigation; its end would run the failed one again if
    // pendingNavigation were cleared only after the call.
    parts.loaded().dismiss();
    expect(runs).toBe(1);
  });

  it('reports every impression to the ad-analytics service', async () => {
    const parts = setUp();
    const ad = parts.loaded();
    await parts.navigate();
    ad.impression();
    // The report is sent without being awaited, and the list can hold other requests too, such as
    // the client's ping, so the test waits for any matching URL.
    await vi.waitFor(() => expect(parts.http.requests.some((url) => url.includes('/v3/event/'))).toBe(true));
  });
});

describe('AdMobInterstitialUnit loading', () => {
  it('asks for non-personalised ads and becomes loaded with the ad', () => {
    const parts = setUp();
    const unit = parts.units[0] as AdMobInterstitialUnit;
    expect([unit.isLoading, unit.isLoaded]).toEqual([true, false]);
    expect(parts.ads.interstitialLoads[0]?.request).toEqual({ nonPersonalizedAds: true });
    const ad = parts.loaded();
    expect([unit.isLoading, unit.isLoaded, unit.loadedAd]).toEqual([false, true, ad]);
    // Without this callback the end of the ad would go unnoticed and the held navigation would
    // never run.
    expect(ad.fullScreenContentCallback).toBeDefined();
  });

  // A failure clears both flags and schedules no retry. The next navigation goes on at once and,
  // in passing, makes the second request.
  it('goes idle after a failed load, and the next decision starts a new load', async () => {
    const parts = setUp();
    const unit = parts.units[0] as AdMobInterstitialUnit;
    parts.ads.interstitialLoads[0]?.fail();
    expect([unit.isLoading, unit.isLoaded]).toEqual([false, false]);
    await parts.navigate();
    expect(parts.opened).toHaveLength(1);
    expect(parts.ads.interstitialLoads).toHaveLength(2);
  });

  // Here the call's promise rejects and neither load callback fires. Were the rejection not
  // treated as a failed load, isLoading would stay true and no decision would request this unit
  // again.
  it('goes idle when the SDK refuses the load call itself', async () => {
    const parts = setUp();
    parts.ads.loadInterstitial = () => Promise.reject(new Error('SDK not ready'));
    const unit = parts.units[0] as AdMobInterstitialUnit;
    loadInterstitial(unit);
    await vi.waitFor(() => expect(unit.isLoading).toBe(false));
  });

  it('shows nothing when no ad is loaded', () => {
    const unit = setUp().units[0] as AdMobInterstitialUnit;
    expect(() => showInterstitial(unit)).not.toThrow();
    // Still true because showing without an ad returns early and leaves the running first load
    // alone.
    expect(unit.isLoading).toBe(true);
  });

  // The check throws synchronously, before any flag of the unit changes or the SDK is called.
  it('names the missing manager when it was never attached', () => {
    expect(() =>
      loadInterstitial(new AdMobInterstitialUnit('ca-app-pub-0000000000000000/0000000001')),
    ).toThrow(/ca-app-pub-0000000000000000\/0000000001 has no manager/);
  });

  it('refuses an id that is not of the mobile-ads form', () => {
    expect(() => new AdMobInterstitialUnit('ca-app-pub-123/456')).toThrow(/not an ad unit id/);
  });
});

describe('InterstitialManager without an ad-analytics client', () => {
  it('fails with "No initialized" once a loaded unit is reached', async () => {
    // Earlier tests have registered a client in the already loaded modules. After the reset, both
    // imports below share new modules in which none is registered.
    vi.resetModules();
    const { InterstitialManager: FreshManager, AdMobInterstitialUnit: FreshUnit } =
      await import('../interstitial');
    const { decideBeforeNavigation, loadInterstitial: freshLoad } = await import('./index');
    const ads = new FakeMobileAds();
    const manager = new FreshManager(ads);
    const unit = new FreshUnit('ca-app-pub-0000000000000000/0000000001');
    // Wired by hand, since startInterstitials is not used here; loading needs the manager, and the
    // decision reads manager.units.
    unit.manager = manager;
    manager.units.push(unit);
    freshLoad(unit);
    ads.interstitialLoads[0]?.succeed();
    // The unit has to be loaded for this: the decision skips an unloaded unit before it asks for
    // the analytics instance.
    expect(() => decideBeforeNavigation(manager, screen(), () => {})).toThrow('No initialized');
  });
});
