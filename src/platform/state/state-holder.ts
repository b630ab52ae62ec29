import { dequal } from 'dequal';
import { Subject, Subscription, type Observable } from 'rxjs';
import type { HolderState } from './holder-state';

/**
 * A holder of one current state and a stream of the states that follow it.
 * States are compared by value: emitting a state equal to the current one does
 * nothing, and a closed holder emits nothing at all.
 */
export abstract class StateHolder<S extends HolderState> {
  #state: S;
  #closed = false;
  #closing: Promise<void> | undefined;
  // Typed loosely so that a holder of a narrower state still is a StateHolder<HolderState>.
  readonly #subject = new Subject<unknown>();
  readonly #subscriptions = new Subscription();

  /** Every new state, in order; not the current one on subscribe. Completes on close. */
  readonly states: Observable<S> = this.#subject.asObservable() as Observable<S>;

  constructor(initial: S) {
    this.#state = initial;
  }

  /** The current state. */
  get state(): S {
    return this.#state;
  }

  /** True once `close()` has been called. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Makes `next` the current state and publishes it, unless it equals the current one or the holder is closed. */
  protected emit(next: S): void {
    if (this.#closed || dequal(next, this.#state)) return;
    this.#state = next;
    this.#subject.next(next);
  }

  /** Ties a subscription (or a teardown) to the holder's life; after close it is cancelled at once. */
  protected addSubscription(sub: Subscription | (() => void)): void {
    if (this.#closed) {
      if (typeof sub === 'function') sub();
      else sub.unsubscribe();
      return;
    }
    this.#subscriptions.add(sub);
  }

  /** Runs once while closing, after the subscriptions are cancelled and before `states` completes. */
  protected onClose?(): void | Promise<void>;

  /**
   * Closes the holder: cancels its subscriptions, runs `onClose`, then completes
   * `states`. Calling it again returns the same promise.
   */
  close(): Promise<void> {
    this.#closing ??= this.#runClose();
    return this.#closing;
  }

  async #runClose(): Promise<void> {
    this.#closed = true;
    try {
      this.#subscriptions.unsubscribe();
      await this.onClose?.();
    } finally {
      this.#subject.complete();
    }
  }
}
