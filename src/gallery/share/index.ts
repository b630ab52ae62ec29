// Sharing the picture on show as a file.
export { ShareButton } from './share-button';
export type { ShareButtonProps } from './share-button';
export { shareCurrentPicture } from './share-current-picture';
export { shareBytes, sharePicture, shareSheetTitle } from './share-picture';
export type { SharePictureDeps } from './share-picture';
export { shareIndex } from './share-index';
