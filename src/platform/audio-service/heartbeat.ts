/** Timers and time for {@link Heartbeat}; tests pass a clock they move by hand. */
export interface HeartbeatClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** How often the host asks and how long it waits. */
export interface HeartbeatTimings {
  /** Pause between an answer and the next question. */
  readonly intervalMs: number;
  /** Wait for an answer once the task has answered before. */
  readonly timeoutMs: number;
  /** Wait for the first answer, while the task's context may still be loading its code. */
  readonly startTimeoutMs: number;
}

/** A dead task is noticed within intervalMs + timeoutMs: 1.5 s. */
export const defaultHeartbeatTimings: HeartbeatTimings = {
  intervalMs: 500,
  timeoutMs: 1000,
  startTimeoutMs: 15_000,
};

/** A wait that ends this much later than asked for means this thread was busy, not the task silent. */
const lateMs = 100;
/** How long a late wait is stretched, so an answer queued behind the busy work is heard. */
const graceMs = 250;

const realClock: HeartbeatClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Asks a task, again and again, whether it is alive, and calls `onSilent` once when an
 * answer does not come in time: a context that died without a word (a Worker the browser
 * killed) is noticed all the same.
 */
export class Heartbeat {
  private question = 0;
  private heard = false;
  private timer: unknown;
  private stopped = false;

  constructor(
    /** Sends question `id` to the task. */
    private readonly ask: (id: number) => void,
    /** No answer came within `waitedMs`. */
    private readonly onSilent: (waitedMs: number) => void,
    private readonly timings: HeartbeatTimings = defaultHeartbeatTimings,
    private readonly clock: HeartbeatClock = realClock,
  ) {}

  /** Asks the first question. */
  start(): void {
    this.askNext();
  }

  /** The task answered question `id`. */
  answered(id: number): void {
    if (this.stopped || id !== this.question) return;
    this.heard = true;
    this.clear();
    this.timer = this.clock.setTimeout(() => this.askNext(), this.timings.intervalMs);
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private askNext(): void {
    if (this.stopped) return;
    this.question += 1;
    const wait = this.heard ? this.timings.timeoutMs : this.timings.startTimeoutMs;
    // The wait is armed first: an answer may come before `ask` returns.
    this.waitFor(this.clock.now() + wait, wait);
    this.ask(this.question);
  }

  private waitFor(due: number, waited: number): void {
    this.timer = this.clock.setTimeout(() => {
      if (this.stopped) return;
      const late = this.clock.now() - due;
      if (late > lateMs) {
        this.waitFor(this.clock.now() + graceMs, waited + late + graceMs);
        return;
      }
      this.stopped = true;
      this.onSilent(waited);
    }, due - this.clock.now());
  }

  private clear(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
