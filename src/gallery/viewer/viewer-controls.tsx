/*
 * Lays the viewer's action buttons over the page and gives each its own input: zoom calls back to
 * the owner, sharing gets the whole list with a position getter, and the wallpaper button gets
 * just the current picture's image.
 */
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { useOwnPress } from '../../core/press';
import type { PictureItem } from '../../core/screens';
import { usePlatform } from '../../platform/platform-context';
import { SetWallpaperButton } from '../crop';
import { galleryIcons } from '../gallery-icons';
import { ShareButton } from '../share';

/** Props of `ViewerControls`. */
export interface ViewerControlsProps {
  readonly pictures: readonly PictureItem[];
  readonly currentIndex: number;
  /**
   * A getter, not a number: it goes to the share button uncalled, so rendering here does not
   * depend on the position at that moment.
   */
  readonly pagePosition: () => number;
  readonly onZoom: () => void;
}

/** The viewer's floating buttons in the bottom right corner, stacked upwards: zoom, share, set as wallpaper. */
export function ViewerControls({
  pictures,
  currentIndex,
  pagePosition,
  onZoom,
}: ViewerControlsProps): ReactNode {
  const { deviceInfo } = usePlatform();
  const onZoomPress = useOwnPress(onZoom);
  // Undefined for an empty list or an index past the end, such as 3 with three pictures; the check
  // below then drops the wallpaper button, while zoom and share stay.
  const picture = pictures[currentIndex];
  return (
    <div
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 16,
        zIndex: 1,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoomPress}>
        <Glyph icon={galleryIcons.zoom} />
      </Fab>
      <ShareButton pictures={pictures} pagePosition={pagePosition} />
      {deviceInfo.platform() !== 'ios' && picture && <SetWallpaperButton image={picture.image} />}
    </div>
  );
}
