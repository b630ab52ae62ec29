import { navigationDispatcher } from '../../core/dispatch';
import type { Navigator } from '../../core/navigation';
import type { GalleryScreenRecord, PictureItem } from '../../core/screens';
import { flyHeroes } from '../shared';
import { PictureViewer } from '../viewer';

/**
 * Opens the viewer at `index` through the navigation dispatcher, with the gallery's own record
 * as the target: its handlers see a navigation to the gallery (an interstitial may come first),
 * and the action pushes the viewer page, the tapped picture flying into it.
 * Returns at once; a failure surfaces as an unhandled rejection, which the start-up guard reports.
 */
export function openPictureViewer(
  navigator: Navigator,
  record: GalleryScreenRecord,
  pictures: readonly PictureItem[],
  index: number,
): void {
  void navigationDispatcher().dispatchNavigation(record, () =>
    flyHeroes(() =>
      navigator.pushPage(
        () => <PictureViewer index={index} pictures={pictures} record={record} />,
        'Picture viewer',
      ),
    ),
  );
}
