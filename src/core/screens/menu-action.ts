import type { ReactNode } from 'react';
import type { Navigator } from '../navigation';

/** One header action: a view for the bar, and an entry for the overflow menu. */
export interface MenuAction {
  /** Stable React key. */
  readonly id: string;
  /** The view shown in the header's action row. */
  barView(): ReactNode;
  /** The overflow-menu entry's label. */
  readonly menuLabel: string;
  /** Runs when the overflow entry is chosen, with the header's navigator. */
  onMenuSelected(navigator: Navigator): void;
}
