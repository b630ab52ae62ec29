import Fab from '@mui/material/Fab';
import { useRef, type ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { useNavigator } from '../../core/navigation';
import { useOwnPress } from '../../core/press';
import type { PictureItem } from '../../core/screens';
import { log } from '../../platform/log';
import { usePlatform } from '../../platform/platform-context';
import { galleryIcons } from '../gallery-icons';
import { loadAssetBytes } from '../pictures';
import { shareCurrentPicture } from './share-current-picture';
import { sharePicture } from './share-picture';

/** Props of `ShareButton`. */
export interface ShareButtonProps {
  readonly pictures: readonly PictureItem[];
  /** The pager's page, fractional in the middle of a swipe. */
  readonly pagePosition: () => number;
}

/**
 * The viewer's share button: shares the picture on show as a file, one share at a time. When the
 * "Sharing" dialog goes, the button is back under the finger: a further tap of that double tap
 * is not a new share.
 */
export function ShareButton({ pictures, pagePosition }: ShareButtonProps): ReactNode {
  const navigator = useNavigator();
  const { files, share } = usePlatform();
  const sharing = useRef(false);
  const onPress = useOwnPress(() => {
    if (sharing.current) return;
    sharing.current = true;
    void shareCurrentPicture({
      navigator,
      pictures,
      pagePosition,
      sharePicture: (picture) => sharePicture({ loadAssetBytes, files, share, log }, picture),
    }).finally(() => {
      sharing.current = false;
    });
  });
  return (
    <Fab color="secondary" aria-label="Share" onClick={onPress}>
      <Glyph icon={galleryIcons.share} />
    </Fab>
  );
}
