import { popDialog, type Navigator } from '../../core/navigation';
import type { PictureItem } from '../../core/screens';
import { shareIndex } from './share-index';
import { SharingDialog } from './sharing-dialog';

/** What the share button hands on to `shareCurrentPicture`. */
export interface ShareCurrentPictureDeps {
  readonly navigator: Navigator;
  readonly pictures: readonly PictureItem[];
  /** The pager's page, fractional in the middle of a swipe. */
  readonly pagePosition: () => number;
  readonly sharePicture: (picture: PictureItem) => Promise<void>;
}

/**
 * Shares the picture on show while the "Sharing" dialog covers the viewer. The dialog closes
 * when the share call has returned or failed (`sharePicture` logs the share's own failures; a
 * fault of the program closes it too, and goes on to the error guard).
 */
export async function shareCurrentPicture(deps: ShareCurrentPictureDeps): Promise<void> {
  await new Promise<void>((shown) => {
    deps.navigator.pushDialog(() => <SharingDialog onShown={shown} />, 'Sharing');
  });
  try {
    const picture = deps.pictures[shareIndex(deps.pagePosition(), deps.pictures.length)];
    if (picture) await deps.sharePicture(picture);
  } finally {
    popDialog(deps.navigator);
  }
}
