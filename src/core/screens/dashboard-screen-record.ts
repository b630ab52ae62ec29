import type { ScreenRecordBase } from './screen-record';

/** One dashboard entry: the card that the screen at `ownerRoute` keeps under `cardKey`. Compared by identity. */
export interface DashboardItem {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

/** The configuration of the dashboard. Its resolved cards are cached per record object (`dashboardCards`). */
export interface DashboardScreenRecord extends ScreenRecordBase {
  readonly recordClass: 'dashboard';
  /** Height of the dashboard's header. */
  readonly headerHeight: number;
  /** The cards in display order. */
  readonly dashboardItems: readonly DashboardItem[];
  /** Columns of the dashboard grid. */
  readonly columnCount: number;
}
