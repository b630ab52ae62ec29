import { Subject } from 'rxjs';
import { deliverLater } from './deliver-later';
import type { AdRequest, NativeAdController, NativeAdLoadState } from './index';
import type { TestAdFill } from './test-ad-fill';
import type { TestNativeAdContent } from './test-ad-creatives';

/** Where a controller's ad stands, as its view draws it. */
export type TestNativeAdPhase = 'idle' | 'loading' | 'loaded' | 'failed';

/** What a controller needs of the test-ad source. */
export interface TestNativeAdSource {
  readonly fill: TestAdFill;
  readonly delayMs: number;
  /** Told of every request as it starts. */
  requested(adUnitId: string, request: AdRequest): void;
  /** Fetches what drawing the ad needs (its layout and media); rejects when that fails. */
  prepare(): Promise<TestNativeAdContent>;
  /** Forgets a disposed controller. */
  release(id: string): void;
}

/** Loads one native test ad when its view hands it the unit, and reports the load states. */
export class TestNativeAdController implements NativeAdController {
  readonly #states = new Subject<NativeAdLoadState>();
  readonly loadStates = this.#states.asObservable();
  #phase: TestNativeAdPhase = 'idle';
  #content: TestNativeAdContent | undefined;
  #adUnitId: string | undefined;
  #nonPersonalizedAds = false;
  #disposed = false;
  readonly #watchers = new Set<() => void>();

  constructor(
    readonly id: string,
    private readonly source: TestNativeAdSource,
  ) {}

  get phase(): TestNativeAdPhase {
    return this.#phase;
  }

  /** The loaded ad, once there is one. */
  get content(): TestNativeAdContent | undefined {
    return this.#content;
  }

  /** Whether the last request asked for non-personalised ads. */
  get nonPersonalizedAds(): boolean {
    return this.#nonPersonalizedAds;
  }

  /** For the view: called on every change of `phase`; returns the removal. */
  watch = (watcher: () => void): (() => void) => {
    this.#watchers.add(watcher);
    return () => this.#watchers.delete(watcher);
  };

  setNonPersonalizedAds(nonPersonalizedAds: boolean): void {
    this.#nonPersonalizedAds = nonPersonalizedAds;
  }

  setAdUnitId(adUnitId: string, _numberOfAds: number): void {
    // A view shown again hands over the same unit: its ad is already there or on its way.
    if (this.#disposed || this.#adUnitId === adUnitId) return;
    this.#adUnitId = adUnitId;
    this.source.requested(adUnitId, { nonPersonalizedAds: this.#nonPersonalizedAds });
    this.#load();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#states.complete();
    this.source.release(this.id);
  }

  #load(): void {
    this.#setPhase('loading');
    this.#states.next('loading');
    const { fill, delayMs } = this.source;
    deliverLater(() => {
      if (this.#disposed) return;
      if (fill === 'no-fill') {
        this.#fail();
        return;
      }
      this.source.prepare().then(
        (content) => {
          if (this.#disposed) return;
          this.#content = content;
          this.#setPhase('loaded');
          this.#states.next('loadCompleted');
          // The ad stays drawn; only its controller hears of the later error.
          if (fill === 'fail-after-load') deliverLater(() => this.#states.next('loadError'), delayMs);
        },
        () => {
          if (!this.#disposed) this.#fail();
        },
      );
    }, delayMs);
  }

  #fail(): void {
    this.#setPhase('failed');
    this.#states.next('loadError');
  }

  #setPhase(phase: TestNativeAdPhase): void {
    this.#phase = phase;
    for (const watcher of [...this.#watchers]) watcher();
  }
}
