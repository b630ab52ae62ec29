import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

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

/**
 * Takes the moves of a swipe that starts on the edge strip away from the browser, in a listener
 * that may do so. The sheet's own listener for them is passive while the drawer is closed, yet
 * tries the same on every move it can still cancel, which the browser refuses with a warning in
 * the console; a move already taken is shown to it as one with nothing left to cancel.
 */
function claimSwipeMove(event: TouchEvent): void {
  if (!event.cancelable) return;
  event.preventDefault();
  Object.defineProperty(event, 'cancelable', { value: false });
}

/** A ref for the edge strip that claims its moves while it is on the page. */
function useSwipeMoveClaim(): (strip: HTMLDivElement | null) => void {
  const claimed = useRef<HTMLDivElement | null>(null);
  return useCallback((strip) => {
    claimed.current?.removeEventListener('touchmove', claimSwipeMove);
    claimed.current = strip;
    strip?.addEventListener('touchmove', claimSwipeMove, { passive: false });
  }, []);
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
  const claimMoves = useSwipeMoveClaim();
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
        swipeArea: { ref: claimMoves, style: { touchAction: 'none' } },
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
