import { createContext, useContext } from 'react';
import { loadOnce, whenCodeCanLoad } from '../../platform/on-demand';

/** The drawer's sheet and row views (a chunk of their own). */
export type DrawerViews = typeof import('./drawer-views');

// The one load of the drawer's views; one that failed is made again when the drawer is wanted.
const importViews = loadOnce(() => import('./drawer-views'));

/**
 * Loads the code of the drawer's sheet and rows: the screen's first frame does not need it,
 * so it comes after the page has loaded, or at once when the drawer is wanted earlier, in
 * either case once it can be fetched.
 */
export function loadDrawerViews(): Promise<DrawerViews> {
  return whenCodeCanLoad().then(importViews);
}

/** The loaded views, given to the rows by the sheet they are built in. */
export const DrawerViewsContext = createContext<DrawerViews | null>(null);

/** The drawer's views; only the sheet's content, which has them, asks. */
export function useDrawerViews(): DrawerViews {
  const loaded = useContext(DrawerViewsContext);
  if (!loaded) throw new Error('A drawer row is built outside the drawer sheet that loads its views');
  return loaded;
}
