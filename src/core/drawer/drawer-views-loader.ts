import { createContext, useContext } from 'react';

/** The drawer's sheet and row views (a chunk of their own). */
export type DrawerViews = typeof import('./drawer-views');

// The one load of the drawer's views.
let views: Promise<DrawerViews> | undefined;

/**
 * Loads the code of the drawer's sheet and rows: the screen's first frame does not need it,
 * so it comes after the page has loaded, or at once when the drawer is wanted earlier.
 */
export function loadDrawerViews(): Promise<DrawerViews> {
  views ??= import('./drawer-views');
  return views;
}

/** The loaded views, given to the rows by the sheet they are built in. */
export const DrawerViewsContext = createContext<DrawerViews | null>(null);

/** The drawer's views; only the sheet's content, which has them, asks. */
export function useDrawerViews(): DrawerViews {
  const loaded = useContext(DrawerViewsContext);
  if (!loaded) throw new Error('A drawer row is built outside the drawer sheet that loads its views');
  return loaded;
}
