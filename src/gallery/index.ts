// The picture gallery: its page with the grid, the zoom viewer, sharing, cropping and the wallpaper.
export { GalleryPage } from './page';
export type { GalleryPageProps } from './page';
