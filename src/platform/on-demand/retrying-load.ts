import type { Subscription } from 'rxjs';
import type { Connectivity } from '../connectivity';

/** What a `RetryingLoad` works with. */
export interface RetryingLoadOptions<M> {
  /** Loads the module (a chunk of its own); called again after a failure. */
  readonly load: () => Promise<M>;
  /** Receives the first failure of a run of failed loads, and what the waiting steps throw. */
  readonly report: (error: unknown) => void;
  /** Its changes tell when the connection returns. */
  readonly connectivity: Pick<Connectivity, 'changes'>;
}

/**
 * A module that steps wait for, loaded when asked. A failed load (a poor connection) leaves the
 * steps waiting: `retry` (the next use or navigation) or a connection that returns loads it again, until
 * it arrives and the steps run, once each, in order. A run of failed loads is reported once, by
 * its first failure: the ones after it come from the same poor connection.
 */
export class RetryingLoad<M> {
  readonly #options: RetryingLoadOptions<M>;
  readonly #waiting: ((module: M) => void)[] = [];
  #module: M | undefined;
  #loading = false;
  #failed = false;
  #reported = false;
  #watching: Subscription | undefined;

  constructor(options: RetryingLoadOptions<M>) {
    this.#options = options;
  }

  /** Whether the module has arrived. */
  get isLoaded(): boolean {
    return this.#module !== undefined;
  }

  /** Runs `step` with the module once it has arrived (at once when it has). */
  whenLoaded(step: (module: M) => void): void {
    if (this.#module === undefined) this.#waiting.push(step);
    else this.#run(step, this.#module);
  }

  /** Starts the first load; later calls do nothing. */
  start(): void {
    if (this.#module !== undefined || this.#loading || this.#failed) return;
    this.#load();
  }

  /** Loads again after a failure; does nothing before one, during a load or once loaded. */
  retry(): void {
    if (this.#failed && !this.#loading) this.#load();
  }

  #load(): void {
    this.#loading = true;
    this.#options.load().then(
      (module) => this.#arrived(module),
      (error: unknown) => this.#loadFailed(error),
    );
  }

  #arrived(module: M): void {
    this.#loading = false;
    this.#failed = false;
    this.#module = module;
    this.#watching?.unsubscribe();
    this.#watching = undefined;
    for (const step of this.#waiting.splice(0)) this.#run(step, module);
  }

  #loadFailed(error: unknown): void {
    this.#loading = false;
    this.#failed = true;
    if (!this.#reported) {
      this.#reported = true;
      this.#options.report(error);
    }
    this.#watchConnection();
  }

  #watchConnection(): void {
    if (this.#watching !== undefined) return;
    const watching = this.#options.connectivity.changes.subscribe({
      next: (result) => {
        if (result !== 'none') this.retry();
      },
      // The monitor's own code may not load on the same poor connection: the next failure
      // watches again, and navigations still load the module meanwhile.
      error: () => {
        this.#watching = undefined;
      },
    });
    // A monitor that failed at once has already ended its subscription.
    if (!watching.closed) this.#watching = watching;
  }

  #run(step: (module: M) => void, module: M): void {
    try {
      step(module);
    } catch (error) {
      // One failing step must not hold back the others.
      this.#options.report(error);
    }
  }
}
