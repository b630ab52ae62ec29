import type { NavigationHandler } from '../../core/dispatch';
import type { ScreenRecord } from '../../core/screens';
import type { MobileAds } from '../../platform/mobile-ads';
import { adAnalyticsInstance } from '../shared';
import type { AdMobInterstitialUnit } from './admob-interstitial-unit';

/** The ad type a screen lists to allow an interstitial before it opens. */
export const interstitialAdType = 'adMobInterstitial';

/**
 * Decides before each dispatched navigation whether an interstitial is shown first. It keeps
 * the first navigations of a run free of ads (the threshold), then shows at most one per
 * interval; while an ad is up it holds the navigation, which the unit runs when the ad ends.
 */
export class InterstitialManager implements NavigationHandler {
  /** The registered units, in registration order. */
  readonly units: AdMobInterstitialUnit[] = [];
  /** Least time between two shows. */
  minShowIntervalMs = 0;
  /** The navigation held while an ad is up. */
  pendingNavigation: (() => void) | null = null;
  /** Time of the last decision to show (ms since the epoch); 0 means never. */
  lastShowTimeMs = 0;
  lastShownUnit: AdMobInterstitialUnit | null = null;
  /** Navigations completed through the dispatcher in this run. */
  navigationCount = 0;
  /** Navigations that must complete before the first show; drawn by the ad set-up. */
  showThreshold: number | undefined = undefined;
  /** The threshold applies only while this is true. */
  thresholdEnabled = false;

  /** @param mobileAds the SDK through which the units load and show their ads */
  constructor(readonly mobileAds: MobileAds) {}

  /** Stores the least time between two shows, in whole milliseconds. */
  setMinShowInterval(milliseconds: number): void {
    this.minShowIntervalMs = Math.trunc(milliseconds);
  }

  /** True when an ad is shown first: the manager then owes the navigation one run of `proceed`. */
  beforeNavigation(target: ScreenRecord, proceed: () => void): boolean {
    if (this.thresholdEnabled && this.navigationCount < (this.showThreshold ?? 0)) return false;
    if (this.units.length === 0 || target.interstitialAdTypes.length === 0) return false;
    const eligible = target.interstitialAdTypes.includes(interstitialAdType) ? [...this.units] : [];
    if (eligible.length === 0) return false;

    const now = Date.now();
    this.pendingNavigation = null;
    if (this.lastShowTimeMs !== 0 && now - this.lastShowTimeMs < this.minShowIntervalMs) return false;

    let fallback: AdMobInterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.isLoading && !unit.isLoaded) unit.loadInterstitial();
      if (!unit.isLoaded) continue;
      if (!adAnalyticsInstance().isEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShowTimeMs = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      // The unit shown last is shown again only when no other one can be.
      fallback = unit;
    }
    if (fallback === undefined) return false;
    this.pendingNavigation = proceed;
    this.lastShowTimeMs = now;
    fallback.showInterstitial();
    return true;
  }

  /** Counts one more completed navigation. */
  afterNavigation(_target: ScreenRecord): void {
    this.navigationCount += 1;
  }
}
