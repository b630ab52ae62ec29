import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { afterPageLoad } from '../../platform/idle';
import { useSurfaceState } from '../navigation';
import type { AppDrawer } from './app-drawer';
import { DrawerControlContext, type DrawerControl } from './drawer-control';
import { DrawerViewsContext, loadDrawerViews, type DrawerViews } from './drawer-views-loader';
import { EdgeSwipeStandIn } from './edge-swipe-stand-in';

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
  // The drawer is a side sheet of its page with a place on the stack while open: back
  // closes it, also on the first page, and never leaves the page.
  const [isOpen, setOpen] = useSurfaceState(false, 'drawer');
  // The sheet's code is not part of the screen's first frame: it is fetched once the page
  // has loaded, or as soon as the drawer is wanted; until it is there, a stand-in takes the
  // edge swipe. A failed fetch (offline before the service worker has the app) leaves the
  // screen as it is, without a drawer.
  const [views, setViews] = useState<DrawerViews | null>(null);
  const [sheetReady, setSheetReady] = useState(false);

  const want = useCallback(() => {
    loadDrawerViews().then(setViews, () => {});
  }, []);
  const open = useCallback(() => {
    want();
    setOpen(true);
  }, [want, setOpen]);
  const close = useCallback(() => setOpen(false), [setOpen]);
  const onSheetMounted = useCallback(() => setSheetReady(true), []);
  const control = useMemo<DrawerControl>(() => ({ isOpen, open, close }), [isOpen, open, close]);
  useEffect(() => afterPageLoad(want), [want]);

  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {views && (
        <views.DrawerSheet
          isOpen={isOpen}
          onOpen={open}
          onClose={close}
          onMounted={onSheetMounted}
          width={drawerWidth}
          swipeEdgeWidth={swipeEdgeWidth}
        >
          <DrawerViewsContext.Provider value={views}>{drawer.render()}</DrawerViewsContext.Provider>
        </views.DrawerSheet>
      )}
      <EdgeSwipeStandIn
        active={!sheetReady}
        edgeWidth={swipeEdgeWidth}
        sheetWidth={drawerWidth}
        onStart={want}
        onOpen={open}
      />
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
