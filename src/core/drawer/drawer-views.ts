// The drawer's sheet and the views of its rows: a chunk of its own, see `loadDrawerViews`.
export { DrawerSheet } from './drawer-sheet';
export { AppDrawerView } from './app-drawer-view';
export { DrawerScreenItemView } from './drawer-screen-item-view';
export { DrawerDividerView } from './drawer-divider-view';
export { DrawerAboutItemView } from './drawer-about-item-view';
