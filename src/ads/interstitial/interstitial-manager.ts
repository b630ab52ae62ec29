import type { NavigationHandler } from '../../core/dispatch';
import type { ScreenRecord } from '../../core/screens';
import type { MobileAds } from '../../platform/mobile-ads';
import type { AdMobInterstitialUnit } from './admob-interstitial-unit';

/** The ad type a screen lists to allow an interstitial before it opens. */
export const interstitialAdType = 'adMobInterstitial';

/** Whether an ad is shown before the navigation to `target`; true takes `proceed` over. */
export type InterstitialDecision = (target: ScreenRecord, proceed: () => void) => boolean;

/**
 * Decides before each dispatched navigation whether an interstitial is shown first. It keeps
 * the first navigations of a run free of ads (the threshold), then shows at most one per
 * interval; while an ad is up it holds the navigation, which the unit runs when the ad ends.
 * It joins the dispatcher at set-up; its decision comes with the ads' start after the first
 * frames, and until then no unit can hold a loaded ad, so every navigation goes on at once (and
 * asks for the ads' code again when it could not be loaded).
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
  /** The decision: the set-up's until the ads have started, which lets every navigation through. */
  decision: InterstitialDecision | undefined = undefined;

  /** @param mobileAds the SDK through which the units load and show their ads */
  constructor(readonly mobileAds: MobileAds) {}

  /** Stores the least time between two shows, in whole milliseconds. */
  setMinShowInterval(milliseconds: number): void {
    this.minShowIntervalMs = Math.trunc(milliseconds);
  }

  /** True when an ad is shown first: the manager then owes the navigation one run of `proceed`. */
  beforeNavigation(target: ScreenRecord, proceed: () => void): boolean {
    return this.decision?.(target, proceed) ?? false;
  }

  /** Counts one more completed navigation. */
  afterNavigation(_target: ScreenRecord): void {
    this.navigationCount += 1;
  }
}
