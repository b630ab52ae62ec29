/*
 * Checks the ad set-up against in-memory fakes, and the one-time SDK initialisation against a
 * freshly loaded module. Each set-up test builds its fakes and a configuration, awaits `setUpAds`,
 * and then usually waits for the first ping, because part of the work goes on after that promise
 * settles. Assertions made before that wait cover what is registered at once; those after it cover
 * what the separately loaded start does. The handler list, registries and fakes handed to the
 * set-up are the same objects the tests inspect afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdUnit } from '../../core/config';
import { NavigationDispatcher, type NavigationHandler } from '../../core/dispatch';
import { testAboutRecord } from '../../core/screens/test-records';
import { FakeDeviceInfo } from '../../platform/device-info/fake';
import { createFakePlatform } from '../../platform/fake-platform';
import { FakeHttp } from '../../platform/http/fake';
import { FakeMobileAds } from '../../platform/mobile-ads/fake';
import type { AdAnalyticsClient } from '../analytics';
import { adAnalyticsInstance } from '../shared';
import { AdmobBanner, BannerAdRegistry } from '../banner';
import { AdConsent } from '../consent';
import { AdMobInterstitialUnit, InterstitialManager } from '../interstitial';
import { AdMobNativeUnit, NativeAdRegistry } from '../native';
import { setUpAds, type AdSetUpConfig, type AdSetUpServices } from './set-up-ads';

/**
 * One digit for `n` gives every unit in a test its own id of the same length, so an assertion can
 * tell which unit made a request.
 */
const unitId = (n: number) => `ca-app-pub-1234567890123456/000000000${n}`;

/**
 * Builds new unit objects on each call, since the set-up writes to them (`manager`, `registry`,
 * `personalizedAds`) and shared ones would carry state between tests. `changes` replaces whole
 * top-level fields; nothing inside `adAnalyticsSettings` is merged.
 */
function config(changes: Partial<AdSetUpConfig> = {}): AdSetUpConfig {
  return {
    adAnalyticsSettings: {
      baseUrl: 'https://stats.example.test',
      applicationKey: '5f2c8e1a-93b4-4d7e-a6c0-1e8f3b9d2a74',
      signatureKey: '9e4c1a7b',
      enabled: true,
    },
    nativeAdUnits: [new AdMobNativeUnit(unitId(1))],
    bannerAdUnits: [new AdmobBanner(unitId(2))],
    interstitialAdUnits: [new AdMobInterstitialUnit(unitId(3))],
    interstitialIntervalMs: 300_000,
    ...changes,
  };
}

function setUp(
  options: {
    /**
     * The SDK level the fake device reports; left out, it is 29, above the limit of 20 the tests
     * below probe.
     */
    android?: number | 'not android';
    random?: () => number;
    /**
     * Replaces the loading of the start module, so a test can make a load fail.
     */
    loadStart?: AdSetUpServices['loadStart'];
  } = {},
) {
  const deviceInfo = new FakeDeviceInfo();
  if (options.android === 'not android') deviceInfo.setNotAndroid();
  else deviceInfo.setAndroid(options.android ?? 29, '10');
  const mobileAds = new FakeMobileAds();
  const http = new FakeHttp();
  const platform = createFakePlatform({ deviceInfo, mobileAds, http });
  const handlers: NavigationHandler[] = [];
  const consent = new AdConsent();
  const reported: unknown[] = [];
  const services: AdSetUpServices = {
    handlers,
    consent,
    nativeRegistry: new NativeAdRegistry(),
    bannerRegistry: new BannerAdRegistry(),
    random: options.random ?? (() => 0),
    // Collects failures instead of throwing, so a test can check both which error was reported and
    // how often.
    report: (error) => reported.push(error),
    ...(options.loadStart ? { loadStart: options.loadStart } : {}),
  };
  return { platform, deviceInfo, mobileAds, http, handlers, services, consent, reported };
}

/**
 * The manager the set-up made, once the ads have started after the first frames: through the
 * client it was given (which pings as it starts).
 */
async function managerOf(parts: { http: FakeHttp }): Promise<InterstitialManager> {
  // The ping is the sign that the start has run. The wait wants exactly one request, so a second
  // ping would make it time out.
  await vi.waitFor(() => expect(parts.http.requests).toHaveLength(1));
  // Read only after the ping: the instance is reached through a shared accessor, not through
  // `parts`, so an earlier read could miss this set-up's client.
  return (adAnalyticsInstance() as AdAnalyticsClient).interstitialManager as InterstitialManager;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('setUpAds', () => {
  it('registers every unit, the manager before the banner registry, and starts the interstitial load', async () => {
    const parts = setUp();
    const ads = config();
    await setUpAds(ads, parts.platform, parts.services);

    const manager = await managerOf(parts);
    // Order matters here: the manager has to stand before the banner registry in the list.
    expect(parts.handlers).toEqual([manager, parts.services.bannerRegistry]);
    expect(manager.units).toEqual(ads.interstitialAdUnits);
    expect(parts.services.nativeRegistry.units).toEqual(ads.nativeAdUnits);
    expect(parts.services.bannerRegistry.units).toEqual(ads.bannerAdUnits);
    expect(manager.minShowIntervalMs).toBe(300_000);
    expect(manager.thresholdEnabled).toBe(true);
    // `toBe` asks for the same object, so a second manager with equal fields would fail.
    expect((ads.interstitialAdUnits[0] as AdMobInterstitialUnit).manager).toBe(manager);
    expect((ads.bannerAdUnits[0] as AdmobBanner).registry).toBe(parts.services.bannerRegistry);
    // The request carries the opposite of the unit's `personalizedAds`, which is still false here,
    // hence `nonPersonalizedAds: true`.
    expect(parts.mobileAds.interstitialLoads.map((load) => [load.adUnitId, load.request])).toEqual([
      [unitId(3), { nonPersonalizedAds: true }],
    ]);
    expect(parts.http.requests[0]).toContain('/v3/ping/');
  });

  // The rows fit 2 + floor(draw × 4): 0.3 gives 2 + floor(1.2) = 3, and 0.99 gives 2 + floor(3.96)
  // = 5, so the threshold runs from 2 to 5.
  it.each([
    [0, 2],
    [0.3, 3],
    [0.6, 4],
    [0.99, 5],
  ])('draws the threshold from the random source: %d gives %d', async (draw, threshold) => {
    const parts = setUp({ random: () => draw });
    await setUpAds(config(), parts.platform, parts.services);
    expect((await managerOf(parts)).showThreshold).toBe(threshold);
  });

  it('requests the first interstitial before the consent answer replaces the flag, which it leaves false', async () => {
    const parts = setUp();
    const ads = config();
    for (const unit of [...ads.interstitialAdUnits, ...ads.bannerAdUnits, ...ads.nativeAdUnits]) {
      // Starts from true so that the flag's later change to false can be seen; with false from the
      // beginning the order could not be proved.
      unit.personalizedAds = true;
    }
    await setUpAds(ads, parts.platform, parts.services);
    await managerOf(parts);
    expect(parts.mobileAds.interstitialLoads[0]?.request).toEqual({ nonPersonalizedAds: false });
    // The consent answer arrives on its own time, so the flags are polled rather than read once.
    await vi.waitFor(() => {
      const all: AdUnit[] = [...ads.interstitialAdUnits, ...ads.bannerAdUnits, ...ads.nativeAdUnits];
      expect(all.map((unit) => unit.personalizedAds)).toEqual([false, false, false]);
    });
    expect(parts.consent.consentResult).not.toBeNull();
  });

  it('on Android SDK level 19 registers nothing and requests no ad, but the pings run', async () => {
    const parts = setUp({ android: 19 });
    await setUpAds(config(), parts.platform, parts.services);
    // Waiting for the ping first gives the start its chance to load an ad; the empty lists below
    // would prove little if read earlier.
    await managerOf(parts);
    expect(parts.handlers).toEqual([]);
    expect(parts.services.nativeRegistry.units).toEqual([]);
    expect(parts.services.bannerRegistry.units).toEqual([]);
    expect(parts.mobileAds.interstitialLoads).toEqual([]);
    expect(parts.consent.consentResult).toBeNull();
    // No threshold is drawn when no interstitial is set up, though the manager itself exists for
    // the analytics client.
    expect((await managerOf(parts)).showThreshold).toBeUndefined();
    expect(parts.http.requests[0]).toContain('/v3/ping/');
  });

  // The lowest level that still gets ads; with the test for 19 it pins both sides of the limit.
  it('on Android SDK level 20 registers every unit', async () => {
    const parts = setUp({ android: 20 });
    await setUpAds(config(), parts.platform, parts.services);
    expect(parts.handlers).toHaveLength(2);
    expect(parts.services.nativeRegistry.units).toHaveLength(1);
  });

  it('asks a device that is not Android nothing and registers every unit', async () => {
    const parts = setUp({ android: 'not android' });
    await setUpAds(config(), parts.platform, parts.services);
    expect(parts.deviceInfo.queries).toBe(0);
    expect(parts.handlers).toHaveLength(2);
  });

  it('skips the steps of empty unit lists', async () => {
    const parts = setUp();
    await setUpAds(
      config({ interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] }),
      parts.platform,
      parts.services,
    );
    expect(parts.handlers).toEqual([]);
    expect((await managerOf(parts)).showThreshold).toBeUndefined();
    expect((await managerOf(parts)).thresholdEnabled).toBe(false);
  });

  it.each([
    ['interstitial', { interstitialAdUnits: [] }, ['BannerAdRegistry']],
    ['banner', { bannerAdUnits: [] }, ['InterstitialManager']],
  ] as const)('leaves the %s handler out when its list is empty', async (_kind, changes, names) => {
    const parts = setUp();
    await setUpAds(config(changes), parts.platform, parts.services);
    expect(parts.handlers.map((handler) => handler.constructor.name)).toEqual(names);
  });

  it('fails with the device-information error, and the client pings all the same', async () => {
    const parts = setUp();
    // Replaced after `setUp` but before `setUpAds`, on the same fake the platform holds.
    parts.deviceInfo.androidInfo = () => Promise.reject(new Error('device info unavailable'));
    await expect(setUpAds(config(), parts.platform, parts.services)).rejects.toThrow(
      'device info unavailable',
    );
    await managerOf(parts);
    expect(parts.handlers).toEqual([]);
  });

  it('loads a start that failed again on the next dispatched navigation, having reported the failure once', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module: /assets/start.js');
    let loads = 0;
    const parts = setUp({
      // Only the first call rejects; the second imports the real module, so the retry runs the
      // true start.
      loadStart: () => (++loads === 1 ? Promise.reject(failure) : import('../start')),
    });
    const ads = config();
    await setUpAds(ads, parts.platform, parts.services);
    await vi.waitFor(() => expect(parts.reported).toEqual([failure]));
    expect(parts.http.requests).toEqual([]);
    const dispatcher = new NavigationDispatcher();
    dispatcher.handlers.push(...parts.handlers);
    const opened: string[] = [];

    // The retry must not hold up navigation: the page still opens.
    await dispatcher.dispatchNavigation(testAboutRecord('/next'), () => opened.push('/next'));
    expect(opened).toEqual(['/next']);
    const manager = await managerOf(parts);
    expect(parts.http.requests[0]).toContain('l=1');
    // The default random source draws 0, which gives the lowest threshold, 2.
    expect(manager.showThreshold).toBe(2);
    expect(parts.mobileAds.interstitialLoads).toHaveLength(1);
    expect([loads, parts.reported.length]).toEqual([2, 1]);
  });

  // In both cases no interstitial manager joins the handlers, so the retry has to come from the
  // `navigations` listener instead.
  it.each([
    ['without interstitial units', { interstitialAdUnits: [] }, 'not android' as const],
    ['on Android below SDK level 20', {}, 19],
  ])('loads a start that failed again at the next navigation %s', async (_case, changes, android) => {
    const failure = new TypeError('Failed to fetch dynamically imported module: /assets/start.js');
    let loads = 0;
    const parts = setUp({
      android,
      loadStart: () => (++loads === 1 ? Promise.reject(failure) : import('../start')),
    });
    const navigated = new Set<() => void>();
    const services: AdSetUpServices = {
      ...parts.services,
      navigations: (listener) => {
        navigated.add(listener);
        // Returning the removal lets the last assertion see that the set-up stopped listening once
        // the start had loaded.
        return () => navigated.delete(listener);
      },
    };
    await setUpAds(config(changes), parts.platform, services);
    await vi.waitFor(() => expect(parts.reported).toEqual([failure]));
    expect(parts.handlers.some((handler) => handler instanceof InterstitialManager)).toBe(false);

    // Loops over a copy, so a listener added during the round is not called in it.
    for (const listener of [...navigated]) listener();
    // The ad-analytics client pings once the start has come.
    await vi.waitFor(() => expect(parts.http.requests).toHaveLength(1));
    expect(loads).toBe(2);
    expect(navigated.size).toBe(0);
  });

  it('refuses a configured unit of a kind it does not know, naming the list and the unit', async () => {
    const parts = setUp();
    // Satisfies the `AdUnit` type, so only a check at run time can turn it away.
    const stranger: AdUnit = { adUnitId: unitId(9), personalizedAds: false };
    await expect(
      setUpAds(config({ bannerAdUnits: [stranger] }), parts.platform, parts.services),
    ).rejects.toThrow(`bannerAdUnits holds unit ${unitId(9)}, which is not an AdmobBanner`);
  });
});

describe('ensureMobileAdsInitialized', () => {
  it('initialises the SDK once, however often it is called', async () => {
    // The SDK, the flag and the count live in module variables; a reset followed by a dynamic
    // import gives this test its own set, starting at 0.
    vi.resetModules();
    const { ensureMobileAdsInitialized, mobileAdsInitializationCount, provideMobileAdsSdk } =
      await import('./mobile-ads-initialization');
    const mobileAds = new FakeMobileAds();
    // Must come before the first `ensureMobileAdsInitialized`, which sets its flag even without an
    // SDK; one provided later would never be initialised.
    provideMobileAdsSdk(mobileAds);
    expect(mobileAdsInitializationCount()).toBe(0);
    ensureMobileAdsInitialized();
    ensureMobileAdsInitialized();
    expect(mobileAds.initializeCalls).toBe(1);
    expect(mobileAdsInitializationCount()).toBe(1);
  });
});
