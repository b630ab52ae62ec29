import { useEffect, useRef } from 'react';
import type { HolderState, StateHolder } from '../../platform/state';

/**
 * Runs `listener` for every state `holder` moves to after this component first rendered,
 * including one reached before the effect subscribed: a holder created during render may
 * finish its first async step before effects run, and that state must not be missed.
 */
export function useStateListener<S extends HolderState>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
): void {
  const seen = useRef<{ holder: StateHolder<S>; state: S } | undefined>(undefined);
  if (seen.current?.holder !== holder) seen.current = { holder, state: holder.state };
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const mark = seen.current;
    if (!mark || mark.holder !== holder) return;
    const offer = (state: S) => {
      if (state === mark.state) return;
      mark.state = state;
      latest.current(state);
    };
    offer(holder.state);
    const sub = holder.states.subscribe(offer);
    return () => sub.unsubscribe();
  }, [holder]);
}
