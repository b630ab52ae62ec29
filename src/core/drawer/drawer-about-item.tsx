import type { ReactNode } from 'react';
import { useDrawerViews } from './drawer-views-loader';

function DrawerAboutItemEntry(): ReactNode {
  const { DrawerAboutItemView } = useDrawerViews();
  return <DrawerAboutItemView />;
}

/** The drawer's last row: opens the About page. */
export class DrawerAboutItem {
  /** The row's view. */
  render(): ReactNode {
    return <DrawerAboutItemEntry />;
  }
}
