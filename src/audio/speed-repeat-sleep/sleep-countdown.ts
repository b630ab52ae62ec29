/** Timers the countdown runs on; tests pass fake ones. */
export interface CountdownTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const browserTimers: CountdownTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The sleep timer of one player screen visit. It is not tied to the screen: once started it
 * ticks every second and pauses playback when it runs out, even after the screen is gone.
 */
export class SleepCountdown {
  /** Time left, in ms; kept when the countdown is cancelled. */
  remainingMs = 0;
  #handle: unknown;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly pause: () => void,
    private readonly timers: CountdownTimers = browserTimers,
  ) {}

  /** True while the countdown runs. */
  get running(): boolean {
    return this.#handle !== undefined;
  }

  /** Stores the picked time without starting anything. */
  pick(ms: number): void {
    this.remainingMs = Math.max(0, ms);
  }

  /** Counts down from `remainingMs`, one second a tick; at zero it pauses playback and stops. */
  start(): void {
    this.cancelTimer();
    this.#handle = this.timers.setInterval(() => this.tick(), 1000);
    this.notify();
  }

  /** Stops counting; the time left stays. */
  cancel(): void {
    this.cancelTimer();
    this.notify();
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  private tick(): void {
    if (this.remainingMs > 0) {
      this.remainingMs = Math.max(0, this.remainingMs - 1000);
    } else {
      this.cancelTimer();
      this.pause();
    }
    this.notify();
  }

  private cancelTimer(): void {
    if (this.#handle !== undefined) this.timers.clearInterval(this.#handle);
    this.#handle = undefined;
  }

  private notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
