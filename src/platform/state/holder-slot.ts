import type { HolderState } from './holder-state';
import type { KeepAliveScope } from './keep-alive-scope';
import type { StateHolder } from './state-holder';

/**
 * One provider's holder: created on first use, closed when the provider is
 * gone for good. Effect cleanups that are followed at once by a new setup
 * (React's strict mode) or that only hide the subtree do not close it.
 */
export class HolderSlot<H extends StateHolder<HolderState>> {
  readonly #create: () => H;
  #holder: H | undefined;
  #released = false;
  #cancelDiscard: (() => void) | undefined;

  constructor(create: () => H) {
    this.#create = create;
  }

  /** The holder, created on the first call. */
  get(): H {
    this.#holder ??= this.#create();
    // A render after release (a hidden subtree outside any keep-alive scope) gets a closed holder.
    if (this.#released) void this.#holder.close();
    return this.#holder;
  }

  /** True when the slot was closed and must be replaced by a new one. */
  get isReleased(): boolean {
    return this.#released;
  }

  /** Called by the provider's effect setup: cancels a pending release. */
  retain(): void {
    this.#cancelDiscard?.();
    this.#cancelDiscard = undefined;
  }

  /** Called by the provider's effect cleanup. */
  release(scope: KeepAliveScope | null): void {
    this.retain();
    if (scope?.isKept()) {
      this.#cancelDiscard = scope.onDiscard(() => this.close());
      return;
    }
    // Strict mode runs cleanup and setup back to back; a real unmount has no setup after it.
    let cancelled = false;
    this.#cancelDiscard = () => {
      cancelled = true;
    };
    queueMicrotask(() => {
      if (!cancelled) this.close();
    });
  }

  /** Closes the holder now (the slot was replaced or discarded). */
  close(): void {
    this.#cancelDiscard?.();
    this.#cancelDiscard = undefined;
    this.#released = true;
    void this.#holder?.close();
  }
}
