import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { HolderState } from './holder-state';
import type { StateHolder } from './state-holder';

/** Decides from the holder's previous and next state whether to act on `next`. */
export type StatePredicate<S> = (previous: S, next: S) => boolean;

/** The state a component last built from, moved on only when the predicate allows. */
class BuiltState<S extends HolderState> {
  built: S;
  #seen: S;

  constructor(
    private readonly holder: StateHolder<S>,
    private readonly when: { current: StatePredicate<S> | undefined },
  ) {
    this.built = holder.state;
    this.#seen = holder.state;
  }

  /** Takes a state from the holder; true when the built state changed. */
  offer(next: S): boolean {
    const previous = this.#seen;
    if (next === previous) return false;
    this.#seen = next;
    const predicate = this.when.current;
    if (predicate && !predicate(previous, next)) return false;
    this.built = next;
    return true;
  }

  subscribe(onChange: () => void): () => void {
    // States that came while unsubscribed (a hidden page) count as one step.
    if (this.offer(this.holder.state)) onChange();
    const sub = this.holder.states.subscribe((next) => {
      if (this.offer(next)) onChange();
    });
    return () => sub.unsubscribe();
  }
}

/**
 * The holder's current state; the component re-renders on every new state, or
 * only on those for which `buildWhen(previous, next)` is true.
 */
export function useHolderState<S extends HolderState>(
  holder: StateHolder<S>,
  buildWhen?: StatePredicate<S>,
): S {
  const when = useRef(buildWhen);
  useEffect(() => {
    when.current = buildWhen;
  });
  const built = useMemo(() => new BuiltState(holder, when), [holder]);
  const subscribe = useCallback((onChange: () => void) => built.subscribe(onChange), [built]);
  const snapshot = useCallback(() => built.built, [built]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
