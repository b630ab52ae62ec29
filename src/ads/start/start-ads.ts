import type { AdAnalyticsSettings } from '../../core/config';
import type { Platform } from '../../platform/platform';
import { createAdAnalyticsClient, type AdAnalyticsClient } from '../analytics';
import type { AdmobBanner, BannerAdRegistry } from '../banner';
import type { AdMobInterstitialUnit, InterstitialManager } from '../interstitial';
import type { AdMobNativeUnit } from '../native';
import type { RandomSource } from '../random';
import { adConsentInstance, type AdConsent } from '../consent';
import type { AdSetUpServices } from '../setup';
import { decideBeforeNavigation } from './interstitial-decision';
import { loadInterstitial } from './interstitial-loading';
import { randomIntInRange } from './random-int-in-range';

/** Creates the ad-analytics client, which becomes the single instance and pings at once. */
export function startAdAnalytics(
  manager: InterstitialManager,
  settings: AdAnalyticsSettings,
  platform: Pick<Platform, 'http' | 'appLifecycle'>,
): AdAnalyticsClient {
  return createAdAnalyticsClient(manager, settings, {
    http: platform.http,
    lifecycle: platform.appLifecycle,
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
  loadInterstitial(unit);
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
 * Gives the manager its units, interval and threshold, starts their first loads, and lets it
 * decide from now on.
 */
export function startInterstitials(
  manager: InterstitialManager,
  units: readonly AdMobInterstitialUnit[],
  intervalMs: number,
  consent: AdConsent,
  random?: RandomSource,
): void {
  manager.units.push(...units);
  manager.setMinShowInterval(intervalMs);
  manager.thresholdEnabled = true;
  attachInterstitialUnits(manager, consent);
  manager.showThreshold = randomIntInRange(2, 5, random);
  manager.decision = (target, proceed) => decideBeforeNavigation(manager, target, proceed);
}

/** What the ads' start works on: the set-up's manager and registries. */
export interface AdStart {
  readonly manager: InterstitialManager;
  /** The configured interstitial units (none when the configuration lists none). */
  readonly interstitialUnits: readonly AdMobInterstitialUnit[];
  readonly intervalMs: number;
  readonly services: AdSetUpServices;
}

/**
 * Starts the consent, lets every registered unit take its answer, and starts the interstitials.
 * The first interstitial is requested before the consent answer arrives (in a later turn).
 */
export function startAds({ manager, interstitialUnits, intervalMs, services }: AdStart): void {
  const { nativeRegistry, bannerRegistry, random } = services;
  const consent = services.consent ?? adConsentInstance();
  consent.startConsent();
  for (const unit of nativeRegistry.units) applyConsentToNativeUnit(unit, consent);
  if (interstitialUnits.length > 0)
    startInterstitials(manager, interstitialUnits, intervalMs, consent, random);
  for (const unit of bannerRegistry.units) attachBannerUnit(unit, bannerRegistry, consent);
}
