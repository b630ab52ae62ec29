import { deliverLater } from './deliver-later';
import type { AdRequest, AdSize, BannerAd, BannerAdListener, BannerAdOptions } from './index';
import type { TestAdFill } from './test-ad-fill';

/** Where a test banner stands. */
export type TestBannerPhase = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** A test banner: loads after a short delay (or fails, with no fill) and is drawn by its view. */
export class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly #listener: BannerAdListener;
  #phase: TestBannerPhase = 'new';
  #impressed = false;
  readonly #watchers = new Set<() => void>();

  constructor(
    options: BannerAdOptions,
    private readonly fill: TestAdFill,
    private readonly delayMs: number,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.#listener = options.listener;
  }

  get phase(): TestBannerPhase {
    return this.#phase;
  }

  /** For the view: called on every change of `phase`; returns the removal. */
  watch = (watcher: () => void): (() => void) => {
    this.#watchers.add(watcher);
    return () => this.#watchers.delete(watcher);
  };

  async load(): Promise<void> {
    // A banner loads once; a second call has nothing more to fetch.
    if (this.#phase !== 'new') return;
    this.#setPhase('loading');
    deliverLater(() => {
      if (this.#phase !== 'loading') return;
      if (this.fill === 'no-fill') {
        this.#setPhase('failed');
        this.#listener.onAdFailedToLoad?.(this, { code: 3, message: 'No fill: test ads are set to no fill' });
      } else {
        this.#setPhase('loaded');
        this.#listener.onAdLoaded?.(this);
      }
    }, this.delayMs);
  }

  /** The view drew the loaded banner: one impression per banner. */
  shown(): void {
    if (this.#impressed || this.#phase !== 'loaded') return;
    this.#impressed = true;
    deliverLater(() => {
      if (this.#phase === 'loaded') this.#listener.onAdImpression?.(this);
    });
  }

  async dispose(): Promise<void> {
    this.#setPhase('disposed');
  }

  #setPhase(phase: TestBannerPhase): void {
    this.#phase = phase;
    for (const watcher of [...this.#watchers]) watcher();
  }
}
