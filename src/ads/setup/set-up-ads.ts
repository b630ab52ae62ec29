import type { AdUnit, AppConfig } from '../../core/config';
import { navigationDispatcher, type NavigationHandler } from '../../core/dispatch';
import type { Platform } from '../../platform/platform';
import { AdmobBanner, bannerAdRegistry, type BannerAdRegistry } from '../banner';
import type { AdConsent } from '../consent';
import { AdMobInterstitialUnit, InterstitialManager } from '../interstitial';
import { AdMobNativeUnit, nativeAdRegistry, type NativeAdRegistry } from '../native';
import type { RandomSource } from '../random';
import { idle } from '../../platform/idle';
import {
  loadOnce,
  onPageNavigation,
  reportLoadFailure,
  RetryingLoad,
  whenCodeCanLoad,
} from '../../platform/on-demand';

/** The ads' start: the ad-analytics client, the consent and the interstitials' logic. */
type AdsStart = typeof import('../start');

/** The shared services the set-up fills; the app's single instances unless a test gives its own. */
export interface AdSetUpServices {
  /** The dispatcher's handler list, to which the ad handlers are appended. */
  readonly handlers: NavigationHandler[];
  /** The consent holder; the app's single one when not given. */
  readonly consent?: AdConsent;
  readonly nativeRegistry: NativeAdRegistry;
  readonly bannerRegistry: BannerAdRegistry;
  /** Draws the interstitial threshold. */
  readonly random?: RandomSource;
  /** Loads the ads' start; by default its chunk, once the browser is idle. */
  readonly loadStart?: () => Promise<AdsStart>;
  /**
   * Receives the failures of the ads' start; by default a failure of the network is logged and
   * any other reaches the error guard uncaught.
   */
  readonly report?: (error: unknown) => void;
  /** Calls its listener after each navigation, until removed; by default the page's. */
  readonly navigations?: (listener: () => void) => () => void;
}

/** The app's single instances, created on first use. */
export function defaultAdSetUpServices(): AdSetUpServices {
  return {
    handlers: navigationDispatcher().handlers,
    nativeRegistry: nativeAdRegistry(),
    bannerRegistry: bannerAdRegistry(),
  };
}

/** The parts of the configuration the set-up reads. */
export type AdSetUpConfig = Pick<
  AppConfig,
  'adAnalyticsSettings' | 'nativeAdUnits' | 'interstitialAdUnits' | 'bannerAdUnits' | 'interstitialIntervalMs'
>;

/** The oldest Android SDK level that shows ads. */
const firstSdkLevelWithAds = 20;

/** `units` as the kind the ads know, or a clear error naming the list and the unit. */
function unitsOfKind<T extends AdUnit>(
  units: readonly AdUnit[],
  kind: abstract new (...args: never[]) => T,
  list: string,
  kindName: string,
): T[] {
  return units.map((unit) => {
    if (unit instanceof kind) return unit;
    throw new TypeError(`${list} holds unit ${unit.adUnitId}, which is not an ${kindName}`);
  });
}

const importStart = loadOnce(() => import('../start'));

/**
 * The ads' start, fetched once the browser is idle after the first frames (at the latest after
 * half a second), so that ad requests do not compete with them, and while its code can come; a
 * later attempt, after the navigation that asked for it, waits for that screen's frames in the
 * same way.
 */
function fetchStart(): Promise<AdsStart> {
  return idle(500)
    .then(() => whenCodeCanLoad())
    .then(importStart);
}

/**
 * The ad set-up that start-up awaits before the root app runs. It leaves every ad out on Android
 * below SDK level 20 and registers the configured native, interstitial and banner units; the
 * manager and the banner registry join the dispatcher in that order. It waits for no ad, no
 * consent answer and no ping: the ad-analytics client (with its first ping), the consent and the
 * first interstitial load start once the first frames are drawn, with the code they need.
 */
export async function setUpAds(
  config: AdSetUpConfig,
  platform: Platform,
  services: AdSetUpServices = defaultAdSetUpServices(),
): Promise<void> {
  const manager = new InterstitialManager(platform.mobileAds);
  const start = new RetryingLoad<AdsStart>({
    load: services.loadStart ?? fetchStart,
    report: services.report ?? ((error) => reportLoadFailure("The ads' start", error)),
    connectivity: platform.connectivity,
  });
  start.start();
  // Every navigation asks for the ads' code again if it could not be loaded, also where the
  // manager is not among the dispatcher's handlers (no interstitial unit, or too old an Android).
  const stopRetrying = (services.navigations ?? onPageNavigation)(() => start.retry());
  start.whenLoaded(() => stopRetrying());
  // Until the ads have started, every navigation goes on at once.
  manager.decision = () => {
    start.retry();
    return false;
  };
  // The client pings on every device, also where no ad is shown and when the check below fails.
  start.whenLoaded(({ startAdAnalytics }) => startAdAnalytics(manager, config.adAnalyticsSettings, platform));

  if (platform.deviceInfo.platform() === 'android') {
    const { sdkInt } = await platform.deviceInfo.androidInfo();
    if (sdkInt < firstSdkLevelWithAds) return;
  }

  const { handlers, nativeRegistry, bannerRegistry } = services;
  nativeRegistry.units.push(
    ...unitsOfKind(config.nativeAdUnits, AdMobNativeUnit, 'nativeAdUnits', 'AdMobNativeUnit'),
  );
  const interstitialUnits = unitsOfKind(
    config.interstitialAdUnits,
    AdMobInterstitialUnit,
    'interstitialAdUnits',
    'AdMobInterstitialUnit',
  );
  if (interstitialUnits.length > 0) handlers.push(manager);
  const bannerUnits = unitsOfKind(config.bannerAdUnits, AdmobBanner, 'bannerAdUnits', 'AdmobBanner');
  if (bannerUnits.length > 0) {
    bannerRegistry.units.push(...bannerUnits);
    handlers.push(bannerRegistry);
  }
  start.whenLoaded(({ startAds }) =>
    startAds({ manager, interstitialUnits, intervalMs: config.interstitialIntervalMs, services }),
  );
}
