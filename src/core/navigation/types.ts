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
  /** Removes the top entry without asking back guards; throws on the first page. */
  pop(): void;
  /** True when there is an entry above the first page. */
  canPop(): boolean;
  /** Number of entries on the stack (1 = only the first page). */
  readonly depth: number;
}
