import { prefersReducedMotion } from '../../core/theme';

/** Where an animation is: at 0, running to 1, at 1, or running back to 0. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Frame scheduling and time, so tests can drive the controller. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  /** True while the system asks for reduced motion: the controller then jumps to its end. */
  reducedMotion?(): boolean;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  reducedMotion: prefersReducedMotion,
};

/** A value from 0 to 1 animated over a fixed duration, with the status a toggle reads. */
export class AnimationController {
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #frame: number | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  /** Runs to 1 from wherever the value is. */
  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  /** Runs to 0 from wherever the value is. */
  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  /** Calls `listener` on every value or status change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops the animation; the controller is not used again. */
  dispose(): void {
    if (this.#frame !== undefined) this.clock.cancelFrame(this.#frame);
    this.#frame = undefined;
    this.#listeners.clear();
  }

  private run(target: 0 | 1, running: AnimationStatus, done: AnimationStatus): void {
    if (this.#frame !== undefined) this.clock.cancelFrame(this.#frame);
    this.#frame = undefined;
    const from = this.#value;
    const span = this.clock.reducedMotion?.() ? 0 : Math.abs(target - from) * this.durationMs;
    if (span === 0) {
      this.set(target, done);
      return;
    }
    const start = this.clock.now();
    this.set(from, running);
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / span);
      if (t >= 1) {
        this.#frame = undefined;
        this.set(target, done);
        return;
      }
      this.set(from + (target - from) * t, running);
      this.#frame = this.clock.requestFrame(step);
    };
    this.#frame = this.clock.requestFrame(step);
  }

  private set(value: number, status: AnimationStatus): void {
    if (value === this.#value && status === this.#status) return;
    this.#value = value;
    this.#status = status;
    for (const listener of this.#listeners) listener();
  }
}
