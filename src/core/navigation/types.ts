import type { ReactNode } from 'react';

/** Builds the content of one stack entry. */
export type PageBuilder = () => ReactNode;

/** Answers whether the page may go back; false keeps it. */
export type BackGuard = () => Promise<boolean> | boolean;

/** Observes every change of the top entry: `from` is undefined only for the first page. */
export type RouteChangeObserver = (from: string | undefined, to: string) => void;

/** The page stack as seen from code. */
export interface Navigator {
  /** Pushes the page of a named route; throws `No route named "<route>"` for an unknown one. */
  push(route: string): void;
  /** Pushes a full page built by `page`; `name` labels it (region name, route observer). */
  pushPage(page: PageBuilder, name?: string): void;
  /** Pushes a dialog or bottom sheet; the page below stays visible. */
  pushDialog(page: PageBuilder, name?: string): void;
  /**
   * Removes the top page or dialog (and any surface open over it) without asking back
   * guards; throws on the first page.
   */
  pop(): void;
  /** True when there is a page or dialog above the first page. */
  canPop(): boolean;
  /** Number of pages and dialogs on the stack (1 = only the first page); surfaces do not count. */
  readonly depth: number;
}

/** A surface's place on the stack while it is open. */
export interface SurfaceEntry {
  /** The surface closed by itself (a tap beside it, a choice): its place leaves the stack. */
  close(): void;
}

/**
 * A navigator that holds surfaces: menus, the drawer and sheets that a page draws itself get
 * a stack entry (and a history entry) while open, so back closes them and not their page.
 */
export interface SurfaceHost {
  /** Adds an entry for an open surface; a back on it calls `onBack`, which must close the surface. */
  pushSurface(onBack: () => void, name?: string): SurfaceEntry;
}
