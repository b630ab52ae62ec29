import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { HolderSlot } from './holder-slot';
import type { HolderState } from './holder-state';
import { KeepAliveContext } from './keep-alive-scope';
import type { StateHolder } from './state-holder';

/** Props of a holder provider. */
export interface HolderProviderProps<H> {
  /** Builds the holder; called on the first `useHolder()` below, not before. */
  create: () => H;
  /** A new value (by `Object.is`) closes the current holder and gives the subtree a new one. */
  resetKey?: unknown;
  children?: ReactNode;
}

/** What `createHolderContext` returns. */
export interface HolderContext<H> {
  /** Provides one holder to its subtree: created lazily, closed when the provider unmounts. */
  Provider: (props: HolderProviderProps<H>) => ReactNode;
  /** The nearest provided holder; throws when there is no provider above. */
  useHolder: () => H;
}

interface SlotEntry<H extends StateHolder<HolderState>> {
  readonly key: unknown;
  readonly slot: HolderSlot<H>;
}

/** Creates a provider and lookup hook for one kind of holder; `name` appears in errors and dev tools. */
export function createHolderContext<H extends StateHolder<HolderState>>(name: string): HolderContext<H> {
  const Context = createContext<HolderSlot<H> | null>(null);
  Context.displayName = name;

  function Provider({ create, resetKey, children }: HolderProviderProps<H>): ReactNode {
    const scope = useContext(KeepAliveContext);
    const [entry, setEntry] = useState<SlotEntry<H>>(() => ({
      key: resetKey,
      slot: new HolderSlot(create),
    }));
    let current = entry;
    if (!Object.is(entry.key, resetKey)) {
      current = { key: resetKey, slot: new HolderSlot(create) };
      setEntry(current);
    }
    const { slot } = current;
    const lastSlot = useRef<HolderSlot<H> | null>(null);

    useEffect(() => {
      if (lastSlot.current !== slot) {
        // A new reset key replaced the slot: the old holder goes now, whatever the scope says.
        lastSlot.current?.close();
        lastSlot.current = slot;
      }
      if (slot.isReleased) {
        // Shown again after a close that no keep-alive scope prevented: start afresh.
        setEntry({ key: resetKey, slot: new HolderSlot(create) });
        return;
      }
      slot.retain();
      return () => slot.release(scope);
      // Only a new slot (or scope) re-runs this; `create` and `resetKey` are read for a revival only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [slot, scope]);

    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  function useHolder(): H {
    const slot = useContext(Context);
    if (!slot) throw new Error(`No ${name} provider above this component`);
    return slot.get();
  }

  return { Provider, useHolder };
}
