// The dashboard: its frame, header sliver, grid and tiles.
export { DashboardFrame } from './dashboard-frame';
export { DashboardBody } from './dashboard-body';
export { DashboardGrid } from './dashboard-grid';
export type { DashboardGridProps } from './dashboard-grid';
export { HeaderSliverAppBar } from './header-sliver-app-bar';
export type { HeaderSliverAppBarProps } from './header-sliver-app-bar';
export { DashboardTile } from './dashboard-tile';
export type { DashboardTileOptions } from './dashboard-tile';
export { DashboardTileView, tileTextBoxMinHeight } from './dashboard-tile-view';
export type { DashboardTileViewProps } from './dashboard-tile-view';
export { ScreenLinkTile } from './screen-link-tile';
export type { ScreenLinkTileOptions } from './screen-link-tile';
export { PictureCountTile } from './picture-count-tile';
export type { PictureCountTileOptions } from './picture-count-tile';
export { AdTileFailedContext, useAdTileFailed } from './ad-tile-failed';
export type { AdTileFailedHandler } from './ad-tile-failed';
export { edgeInsetsAll, insetsCss } from './edge-insets';
export type { EdgeInsets } from './edge-insets';
