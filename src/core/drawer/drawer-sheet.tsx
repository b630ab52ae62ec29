import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';

/** Props of `DrawerSheet`. */
export interface DrawerSheetProps {
  readonly isOpen: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Called once the sheet, with its own edge swipe, is on the page. */
  readonly onMounted: () => void;
  readonly width: number;
  /** Width of the strip at the start edge from which a swipe opens the drawer. */
  readonly swipeEdgeWidth: number;
  readonly children?: ReactNode;
}

/** The drawer's side sheet: slides in from the start edge, by the control or a swipe from the edge. */
export function DrawerSheet({
  isOpen,
  onOpen,
  onClose,
  onMounted,
  width,
  swipeEdgeWidth,
  children,
}: DrawerSheetProps): ReactNode {
  // The drawer theme keeps the surrounding scheme, so its background is the screen's.
  const { colorScheme } = useTheme();
  useEffect(onMounted, [onMounted]);
  return (
    <SwipeableDrawer
      anchor="left"
      open={isOpen}
      onOpen={onOpen}
      onClose={onClose}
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
          sx: { width, backgroundColor: colorScheme.background, backgroundImage: 'none' },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
