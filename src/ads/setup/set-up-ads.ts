import type { AdUnit, AppConfig } from '../../core/config';
import { navigationDispatcher, type NavigationHandler } from '../../core/dispatch';
import type { Platform } from '../../platform/platform';
import { AdmobBanner, bannerAdRegistry, type BannerAdRegistry } from '../banner';
import { adConsentInstance, type AdConsent } from '../consent';
import { AdMobInterstitialUnit, InterstitialManager } from '../interstitial';
import { AdMobNativeUnit, nativeAdRegistry, type NativeAdRegistry } from '../native';
import { defaultRandom, randomIntInRange, type RandomSource } from '../random';
import { whenIdle } from '../shared';

/** The shared services the set-up fills; the app's single instances unless a test gives its own. */
export interface AdSetUpServices {
  /** The dispatcher's handler list, to which the ad handlers are appended. */
  readonly handlers: NavigationHandler[];
  readonly consent: AdConsent;
  readonly nativeRegistry: NativeAdRegistry;
  readonly bannerRegistry: BannerAdRegistry;
  /** Draws the interstitial threshold. */
  readonly random: RandomSource;
}

/** The app's single instances, created on first use. */
export function defaultAdSetUpServices(): AdSetUpServices {
  return {
    handlers: navigationDispatcher().handlers,
    consent: adConsentInstance(),
    nativeRegistry: nativeAdRegistry(),
    bannerRegistry: bannerAdRegistry(),
    random: defaultRandom,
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

/** The native unit takes the consent answer once it is known. */
export function applyConsentToNativeUnit(unit: AdMobNativeUnit, consent: AdConsent): void {
  consent.whenKnown((consented) => unit.storeConsent(consented));
}

/**
 * Ties an interstitial unit to its manager, lets it take the consent answer later, and starts
 * its first load at once, with the configured flag.
 */
export function attachInterstitialUnit(
  unit: AdMobInterstitialUnit,
  manager: InterstitialManager,
  consent: AdConsent,
): void {
  unit.manager = manager;
  consent.whenKnown((consented) => unit.storeConsent(consented));
  unit.loadInterstitial();
}

/** Attaches every unit of the manager. */
export function attachInterstitialUnits(manager: InterstitialManager, consent: AdConsent): void {
  for (const unit of manager.units) attachInterstitialUnit(unit, manager, consent);
}

/** Ties a banner unit to its registry and lets it take the consent answer later. */
export function attachBannerUnit(unit: AdmobBanner, registry: BannerAdRegistry, consent: AdConsent): void {
  unit.registry = registry;
  consent.whenKnown((consented) => unit.storeConsent(consented));
}

/**
 * Creates the ad-analytics client, whose first ping follows at once. Its code is fetched when the
 * browser is idle after the first frames; the first interstitial it could hear of comes later
 * still (after the SDK's own start and the ad's load), and a failed fetch reaches the guard.
 */
function startAdAnalytics(manager: InterstitialManager, config: AdSetUpConfig, platform: Platform): void {
  whenIdle(() => {
    void import('../analytics').then(({ createAdAnalyticsClient }) =>
      createAdAnalyticsClient(manager, config.adAnalyticsSettings, {
        http: platform.http,
        lifecycle: platform.appLifecycle,
      }),
    );
  });
}

/**
 * The ad set-up that start-up awaits before the root app runs: creates the interstitial manager
 * and the ad-analytics client (it pings once the first frames are drawn), leaves every ad out on Android below
 * SDK level 20, starts the consent, and registers the configured native, interstitial and banner
 * units. The manager and the banner registry join the dispatcher in that order. It waits for no
 * ad, no consent answer and no ping.
 */
export async function setUpAds(
  config: AdSetUpConfig,
  platform: Platform,
  services: AdSetUpServices = defaultAdSetUpServices(),
): Promise<void> {
  const manager = new InterstitialManager(platform.mobileAds);
  startAdAnalytics(manager, config, platform);

  if (platform.deviceInfo.platform() === 'android') {
    const { sdkInt } = await platform.deviceInfo.androidInfo();
    if (sdkInt < firstSdkLevelWithAds) return;
  }

  const { consent, handlers, nativeRegistry, bannerRegistry } = services;
  consent.startConsent();

  if (config.nativeAdUnits.length > 0) {
    nativeRegistry.units.push(
      ...unitsOfKind(config.nativeAdUnits, AdMobNativeUnit, 'nativeAdUnits', 'AdMobNativeUnit'),
    );
    for (const unit of nativeRegistry.units) applyConsentToNativeUnit(unit, consent);
  }

  if (config.interstitialAdUnits.length > 0) {
    manager.units.push(
      ...unitsOfKind(
        config.interstitialAdUnits,
        AdMobInterstitialUnit,
        'interstitialAdUnits',
        'AdMobInterstitialUnit',
      ),
    );
    handlers.push(manager);
    manager.setMinShowInterval(config.interstitialIntervalMs);
    manager.thresholdEnabled = true;
    attachInterstitialUnits(manager, consent);
    manager.showThreshold = randomIntInRange(2, 5, services.random);
  }

  if (config.bannerAdUnits.length > 0) {
    bannerRegistry.units.push(
      ...unitsOfKind(config.bannerAdUnits, AdmobBanner, 'bannerAdUnits', 'AdmobBanner'),
    );
    handlers.push(bannerRegistry);
    for (const unit of bannerRegistry.units) attachBannerUnit(unit, bannerRegistry, consent);
  }
}
