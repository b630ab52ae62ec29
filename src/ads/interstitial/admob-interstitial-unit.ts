import type { InterstitialAdUnit } from '../../core/config';
import type { FullScreenContentCallback, InterstitialAd } from '../../platform/mobile-ads';
import { log } from '../../platform/log';
import { AdUnitBase, adAnalyticsInstance } from '../shared';
import type { InterstitialManager } from './interstitial-manager';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * An interstitial unit: loads one ad at a time through the manager's SDK, shows it when the
 * manager decides so, reports its impression, and resumes the held navigation when it ends.
 */
export class AdMobInterstitialUnit extends AdUnitBase implements InterstitialAdUnit {
  /** The manager whose held navigation this unit resumes; set by the ad set-up. */
  manager: InterstitialManager | undefined = undefined;
  /** An ad is loaded and not yet shown. */
  isLoaded = false;
  /** A load request is under way. */
  isLoading = false;
  /** The ad of the last successful load, kept until it is dismissed or fails to show. */
  loadedAd: InterstitialAd | null = null;

  /** Starts loading an ad; no retry follows a failure (the next decision starts a new load). */
  loadInterstitial(): void {
    const manager = this.#manager();
    this.isLoading = true;
    this.isLoaded = false;
    const failed = () => {
      this.isLoaded = false;
      this.isLoading = false;
    };
    manager.mobileAds
      .loadInterstitial(
        this.adUnitId,
        { nonPersonalizedAds: !this.personalizedAds },
        {
          onAdLoaded: (ad) => {
            this.isLoaded = true;
            this.isLoading = false;
            this.loadedAd = ad;
            ad.fullScreenContentCallback = this.#fullScreenCallback();
          },
          onAdFailedToLoad: failed,
        },
      )
      .catch((error: unknown) => {
        // A load call that itself fails is a failed load, or the unit would wait for it forever.
        log(`Interstitial ${this.adUnitId} could not be requested: ${describe(error)}`);
        failed();
      });
  }

  /** Shows the loaded ad, if there is one. */
  showInterstitial(): void {
    const ad = this.loadedAd;
    if (!this.isLoaded || ad === null) return;
    this.isLoaded = false;
    ad.show().catch((error: unknown) => {
      // A show that fails outright ends like a failed show, so the held navigation still runs.
      log(`Interstitial ${this.adUnitId} could not be shown: ${describe(error)}`);
      this.#ended(ad);
    });
  }

  #fullScreenCallback(): FullScreenContentCallback {
    return {
      onAdImpression: () => void adAnalyticsInstance().reportInterstitialImpression(),
      onAdDismissedFullScreenContent: (ad) => this.#ended(ad),
      onAdFailedToShowFullScreenContent: (ad) => this.#ended(ad),
    };
  }

  /** The ad is gone: the held navigation runs, the ad is released and a new one is loaded. */
  #ended(ad: InterstitialAd): void {
    const manager = this.#manager();
    const held = manager.pendingNavigation;
    // Taken before it runs: a navigation that throws must not be run again by a later ad.
    manager.pendingNavigation = null;
    try {
      held?.();
    } finally {
      void ad.dispose();
      this.loadedAd = null;
      this.loadInterstitial();
    }
  }

  #manager(): InterstitialManager {
    if (this.manager === undefined) {
      throw new Error(`Interstitial unit ${this.adUnitId} has no manager: the ad set-up attaches it`);
    }
    return this.manager;
  }
}
