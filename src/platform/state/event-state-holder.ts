import type { HolderState } from './holder-state';
import { reportAsync } from './report-async';
import { StateHolder } from './state-holder';

type Handler<E> = (event: E) => void | Promise<void>;

/**
 * A state holder driven by events. Handlers are registered in the subclass
 * constructor with `on`; events are handled one at a time in arrival order,
 * so an async handler finishes before the next event starts.
 */
export abstract class EventStateHolder<E extends HolderState, S extends HolderState> extends StateHolder<S> {
  readonly #handlers = new Map<string, Handler<E>>();
  readonly #queue: E[] = [];
  #draining = false;

  /**
   * Queues `event`. When the holder is idle its handler starts at once
   * (synchronously up to its first await). Events added after close are dropped.
   */
  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (!this.#draining) void this.#drain();
  }

  /** Registers the handler of one event kind; a kind has at most one handler. */
  protected on<K extends E['kind']>(
    kind: K,
    handler: (event: Extract<E, { readonly kind: K }>) => void | Promise<void>,
  ): void {
    if (this.#handlers.has(kind)) {
      throw new Error(`${this.constructor.name} already has a handler for event "${kind}"`);
    }
    this.#handlers.set(kind, handler as Handler<E>);
  }

  /** Receives what a handler threw. By default it is rethrown asynchronously for the global error guard. */
  protected onError(error: unknown): void {
    reportAsync(error);
  }

  async #drain(): Promise<void> {
    this.#draining = true;
    try {
      for (let event = this.#queue.shift(); event; event = this.#queue.shift()) {
        if (this.isClosed) break;
        const handler = this.#handlers.get(event.kind);
        if (!handler) {
          this.#reportError(new Error(`${this.constructor.name} has no handler for event "${event.kind}"`));
          continue;
        }
        try {
          await handler(event);
        } catch (error) {
          this.#reportError(error);
        }
      }
    } finally {
      this.#queue.length = 0;
      this.#draining = false;
    }
  }

  #reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch (thrown) {
      // An onError that throws must not stop the queue.
      reportAsync(thrown);
    }
  }
}
