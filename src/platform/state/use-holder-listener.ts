import { useEffect, useRef } from 'react';
import type { HolderState } from './holder-state';
import type { StateHolder } from './state-holder';
import type { StatePredicate } from './use-holder-state';

interface Seen<S extends HolderState> {
  readonly holder: StateHolder<S>;
  state: S;
}

/**
 * Runs `listener` once for every new state of `holder` after the component
 * first rendered with it (not for that first state), or only for those for
 * which `listenWhen(previous, next)` is true. A state reached before the
 * effect subscribed is not missed. While the component's effects are paused
 * (its page hidden) nothing runs; on showing again the listener gets the
 * latest state once if it changed meanwhile.
 */
export function useHolderListener<S extends HolderState>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: StatePredicate<S>,
): void {
  const seen = useRef<Seen<S> | null>(null);
  // The state at first render with this holder is the baseline, not the one at subscribe time.
  if (seen.current?.holder !== holder) seen.current = { holder, state: holder.state };
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    const mark = seen.current;
    if (!mark || mark.holder !== holder) return;
    const offer = (next: S) => {
      const previous = mark.state;
      if (next === previous) return;
      mark.state = next;
      const { listener: run, listenWhen: when } = latest.current;
      if (!when || when(previous, next)) run(next);
    };
    offer(holder.state);
    const sub = holder.states.subscribe(offer);
    return () => sub.unsubscribe();
  }, [holder]);
}
