import type { ScreenRecord } from '../screens';

/** A party that is offered every dispatched navigation (interstitials, banners, analytics). */
export interface NavigationHandler {
  /**
   * Offered the navigation before it happens. Returning true takes it over: the handler then
   * owes one call of `proceed`, which runs every after-hook and then the navigation itself.
   */
  beforeNavigation(target: ScreenRecord, proceed: () => void): boolean;
  /** Told that the navigation to `target` is being performed now. */
  afterNavigation(target: ScreenRecord): void;
}
