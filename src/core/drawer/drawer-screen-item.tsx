import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { navigationDispatcher } from '../dispatch';
import { Glyph } from '../icons';
import { useNavigator } from '../navigation';
import type { ScreenRecord } from '../screens';
import { useDrawerControl } from './drawer-control';
import { DrawerRow } from './drawer-row';
import { openScreenFromDrawer } from './open-screen-from-drawer';

/** Options of a `DrawerScreenItem`. */
export interface DrawerScreenItemOptions {
  /** The screen the row opens. */
  readonly targetScreen: ScreenRecord;
  /** Two configuration flags the row does not read. */
  readonly flags?: readonly [boolean, boolean];
}

function DrawerScreenItemView({ record }: { readonly record: ScreenRecord }): ReactNode {
  const { iconTheme } = useTheme();
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  return (
    <DrawerRow
      icon={
        <Glyph icon={record.icon} size={iconTheme.size} color={iconTheme.color} opacity={iconTheme.opacity} />
      }
      title={record.title}
      // Not awaited: a failing navigation reaches the global error guard.
      onClick={() => void openScreenFromDrawer(navigationDispatcher(), navigator, drawer, record)}
    />
  );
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
    return <DrawerScreenItemView record={this.targetScreen} />;
  }
}
