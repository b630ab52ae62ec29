import type { PictureItem } from '../../core/screens';

type Pictures = readonly PictureItem[];

/** A failure's title and message, as the gallery shows them. */
export interface GalleryFailure {
  readonly title: string;
  readonly message: string;
}

/** The states of one gallery screen; equal when of one kind with equal values. */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | ({ readonly kind: 'GalleryError' } & GalleryFailure)
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | ({ readonly kind: 'GalleryRefreshError'; readonly pictures: Pictures } & GalleryFailure)
  | { readonly kind: 'GalleryLoadingMore'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryMoreLoaded'; readonly pictures: Pictures }
  | ({ readonly kind: 'GalleryMoreError'; readonly pictures: Pictures } & GalleryFailure)
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export const galleryInitial: GalleryState = { kind: 'GalleryInitial' };
export const galleryLoading: GalleryState = { kind: 'GalleryLoading' };

/** A load that failed with a time-out or a socket failure. */
export const networkFailure: GalleryFailure = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

/** A load that failed in any other way. */
export const otherFailure: GalleryFailure = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/** A first page without pictures. */
export const noPicturesFailure: GalleryFailure = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

const noPictures: Pictures = Object.freeze([]);

/** The pictures a state carries; none for the initial, loading and error states. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : noPictures;
}
