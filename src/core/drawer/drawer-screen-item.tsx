import type { ReactNode } from 'react';
import type { ScreenRecord } from '../screens';
import { useDrawerViews } from './drawer-views-loader';

/** Options of a `DrawerScreenItem`. */
export interface DrawerScreenItemOptions {
  /** The screen the row opens. */
  readonly targetScreen: ScreenRecord;
  /** Two configuration flags the row does not read. */
  readonly flags?: readonly [boolean, boolean];
}

function DrawerScreenItemEntry({ record }: { readonly record: ScreenRecord }): ReactNode {
  const { DrawerScreenItemView } = useDrawerViews();
  return <DrawerScreenItemView record={record} />;
}

/** A drawer row that opens a configured screen through the navigation dispatcher. */
export class DrawerScreenItem {
  readonly targetScreen: ScreenRecord;
  readonly flags: readonly [boolean, boolean];

  constructor({ targetScreen, flags = [true, false] }: DrawerScreenItemOptions) {
    this.targetScreen = targetScreen;
    this.flags = flags;
  }

  /** The row's view. */
  render(): ReactNode {
    return <DrawerScreenItemEntry record={this.targetScreen} />;
  }
}
