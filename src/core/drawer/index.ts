// The navigation drawer.
export { AppDrawer } from './app-drawer';
export type { AppDrawerOptions, DrawerEntry } from './app-drawer';
export { DrawerScreenItem } from './drawer-screen-item';
export type { DrawerScreenItemOptions } from './drawer-screen-item';
export { DrawerDivider } from './drawer-divider';
export type { DrawerDividerOptions } from './drawer-divider';
export { DrawerAboutItem } from './drawer-about-item';
export { DrawerHost } from './drawer-host';
export type { DrawerHostProps } from './drawer-host';
export { DrawerControlContext, useDrawerControl } from './drawer-control';
export type { DrawerControl } from './drawer-control';
export { openScreenFromDrawer } from './open-screen-from-drawer';
export { DividerLine } from './divider-line';
export type { DividerLineProps } from './divider-line';
