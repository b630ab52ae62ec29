/*
 * Runs a loaded test ad through its one showing. `show` moves the phase from `loaded` to `showing`
 * and puts up the overlay, whose close callback moves it on to `done`. Events leave through a
 * single emitter that reads `fullScreenContentCallback` only at delivery, so a callback assigned
 * right after `show()` still hears them. Once the ad is disposed, events still waiting are
 * dropped.
 */
import { deliverLater } from './deliver-later';
import type { AdError, FullScreenContentCallback, InterstitialAd } from './index';
import { showInterstitialOverlay, type InterstitialOverlay } from './interstitial-overlay';
import type { TestAdFill } from './test-ad-fill';

type Phase = 'loaded' | 'showing' | 'done' | 'disposed';

/**
 * A loaded test interstitial (fetched with its first load, with the code that draws it): shows
 * its creative once, full screen, until the user closes it.
 */
export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  #phase: Phase = 'loaded';
  #overlay: InterstitialOverlay | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly fill: TestAdFill,
    private readonly creativeUrl: string,
  ) {}

  async show(): Promise<void> {
    if (this.#phase !== 'loaded') {
      const message = this.#phase === 'disposed' ? 'The ad was disposed' : 'The ad was already shown';
      this.#failToShow({ code: 1, message });
      return;
    }
    if (this.fill === 'fail-after-load') {
      // The ad counts as used before the failure is reported, so a second `show()` stops at the
      // check above and reports code 1, not code 0 again.
      this.#phase = 'done';
      this.#failToShow({ code: 0, message: 'Test ads are set to fail after loading' });
      return;
    }
    this.#phase = 'showing';
    this.#overlay = showInterstitialOverlay(this.creativeUrl, () => {
      this.#overlay = undefined;
      this.#phase = 'done';
      this.#emit((callback) => callback.onAdDismissedFullScreenContent?.(this));
    });
    this.#emit((callback) => {
      // Tested at delivery, not when queued: if the user closes the overlay first, the phase is
      // already `done` and no impression is reported.
      if (this.#phase === 'showing') callback.onAdImpression?.(this);
    });
  }

  async dispose(): Promise<void> {
    this.#phase = 'disposed';
    this.#overlay?.remove();
    this.#overlay = undefined;
  }

  #failToShow(error: AdError): void {
    this.#emit((callback) => callback.onAdFailedToShowFullScreenContent?.(this, error));
  }

  /** Delivers an event later, unless the ad has been disposed by then. */
  #emit(event: (callback: FullScreenContentCallback) => void): void {
    deliverLater(() => {
      const callback = this.fullScreenContentCallback;
      if (this.#phase !== 'disposed' && callback) event(callback);
    });
  }
}
