// The gallery page: the grid of tiles, pull-to-refresh, paging and the message bars.
export { GalleryPage } from './gallery-page';
export type { GalleryPageProps } from './gallery-page';
export { GalleryTile } from './gallery-tile';
export type { GalleryTileProps } from './gallery-tile';
export { openPictureViewer } from './open-picture-viewer';
