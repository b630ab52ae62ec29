import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { navigationDispatcher } from '../dispatch';
import { Glyph } from '../icons';
import { useNavigator } from '../navigation';
import type { ScreenRecord } from '../screens';
import { useDrawerControl } from './drawer-control';
import { DrawerRow } from './drawer-row';
import { openScreenFromDrawer } from './open-screen-from-drawer';

/** The row of a `DrawerScreenItem`: the screen's icon and title; a tap opens the screen. */
export function DrawerScreenItemView({ record }: { readonly record: ScreenRecord }): ReactNode {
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
