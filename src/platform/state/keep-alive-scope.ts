import { createContext } from 'react';

/**
 * Lets a subtree that React hides with `<Activity mode="hidden">` keep its
 * holders. Hiding runs effect cleanups just like unmounting does, so a holder
 * provider asks the nearest scope which of the two happened.
 */
export interface KeepAliveScope {
  /** True while the subtree is hidden but kept (its state will come back). */
  isKept(): boolean;
  /** Runs `release` when the kept subtree is discarded for good; returns a cancel function. */
  onDiscard(release: () => void): () => void;
}

/** The nearest keep-alive scope (the navigator provides one per page). */
export const KeepAliveContext = createContext<KeepAliveScope | null>(null);
KeepAliveContext.displayName = 'KeepAliveContext';
