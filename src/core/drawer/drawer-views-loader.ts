import { use } from 'react';

type DrawerViews = typeof import('./drawer-views');

// The one load of the drawer's views, shared by the sheet and its rows (React reads a settled
// promise at once, so the rows never wait once the sheet has its code).
let views: Promise<DrawerViews> | undefined;

/**
 * Loads the code of the drawer's sheet and rows: the screen's first frame does not need it,
 * so it comes after the page has loaded, or at once when the drawer is wanted earlier.
 */
export function loadDrawerViews(): Promise<DrawerViews> {
  views ??= import('./drawer-views');
  return views;
}

/** The drawer's views; suspends the component until their code is there. */
export function useDrawerViews(): DrawerViews {
  return use(loadDrawerViews());
}
