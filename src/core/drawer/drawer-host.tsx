import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useSurfaceState } from '../navigation';
import type { AppDrawer } from './app-drawer';
import { DrawerControlContext, type DrawerControl } from './drawer-control';

/** Width of the drawer sheet. */
const drawerWidth = 304;
/** Width of the strip at the start edge from which a swipe opens the drawer. */
const swipeEdgeWidth = 20;

/** Props of `DrawerHost`. */
export interface DrawerHostProps {
  /** The screen's drawer; none gives no drawer, no control and no swipe area. */
  readonly drawer: AppDrawer | undefined;
  readonly children?: ReactNode;
}

function SideSheet({
  drawer,
  children,
}: {
  readonly drawer: AppDrawer;
  readonly children?: ReactNode;
}): ReactNode {
  // The drawer theme keeps the surrounding scheme, so its background is the screen's.
  const { colorScheme } = useTheme();
  // The drawer is a side sheet of its page with a place on the stack while open: back
  // closes it, also on the first page, and never leaves the page.
  const [isOpen, setOpen] = useSurfaceState(false, 'drawer');

  const open = useCallback(() => setOpen(true), [setOpen]);
  const close = useCallback(() => setOpen(false), [setOpen]);
  const control = useMemo<DrawerControl>(() => ({ isOpen, open, close }), [isOpen, open, close]);

  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      <SwipeableDrawer
        anchor="left"
        open={isOpen}
        onOpen={open}
        onClose={close}
        disableSwipeToOpen={false}
        swipeAreaWidth={swipeEdgeWidth}
        elevation={16}
        // Built only while open or being swiped open, so the screen's first frame does
        // not wait for the drawer's header and rows; the edge swipe mounts it at once.
        ModalProps={{ keepMounted: false }}
        slotProps={{
          // The edge swipe is ours: the browser must not take it for a back gesture or a scroll.
          swipeArea: { style: { touchAction: 'none' } },
          paper: {
            'aria-label': 'Navigation menu',
            sx: { width: drawerWidth, backgroundColor: colorScheme.background, backgroundImage: 'none' },
          },
        }}
      >
        {drawer.render()}
      </SwipeableDrawer>
    </DrawerControlContext.Provider>
  );
}

/**
 * Gives a screen its side drawer: opened by the header's menu button or by a swipe
 * from the start edge, closed by a tap beside it, by back, or by choosing a row.
 */
export function DrawerHost({ drawer, children }: DrawerHostProps): ReactNode {
  if (!drawer) return children;
  return <SideSheet drawer={drawer}>{children}</SideSheet>;
}
