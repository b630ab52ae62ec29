import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { StackEntry } from './stack-entry';
import type { BackGuard } from './types';

/** The stack entry a component is rendered in. */
export interface PageContextValue {
  readonly entry: StackEntry;
  /** True for the top entry only. */
  readonly isTop: boolean;
  /** The id the page's title heading carries; the page's region is named by it. */
  readonly titleId: string;
  /** Tells the page that its title heading is mounted; returns the removal. */
  readonly addTitle: () => () => void;
}

export const PageContext = createContext<PageContextValue | null>(null);
PageContext.displayName = 'PageContext';

/**
 * True while the enclosing page (or dialog) is the top entry of its navigator.
 * Outside any page (a view rendered on its own) it is true.
 */
export function usePageIsTop(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/**
 * Registers a back guard on the enclosing page. On a browser back every guard
 * of the top entry is asked; any false (or a failure) keeps the page. Outside
 * any page there is nothing to guard and the guard is never asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const entry = useContext(PageContext)?.entry;
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => entry?.addGuard(() => latest.current()), [entry]);
}

/**
 * The id for the enclosing page's title heading. While an element with it is mounted the page's
 * region is named by that title, else by the page's name. Outside any page it is undefined.
 */
export function usePageTitleId(): string | undefined {
  const page = useContext(PageContext);
  const addTitle = page?.addTitle;
  // Before paint, so that a page shown again never shows its region under another name.
  useLayoutEffect(() => addTitle?.(), [addTitle]);
  return page?.titleId;
}
