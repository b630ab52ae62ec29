// The gallery's state: its states and the state holder that loads and pages the pictures.
export { GalleryCubit } from './gallery-cubit';
export { GalleryCubitContext } from './gallery-cubit-context';
export { picturesOf, networkFailure, noPicturesFailure, otherFailure } from './gallery-state';
export type { GalleryFailure, GalleryState } from './gallery-state';
