import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import type { MediaItem } from '../../platform/audio-service';
import { usePlatform } from '../../platform/platform-context';
import { playerIcons } from '../player-icons';

/** Props of the skip buttons. */
export interface SkipButtonProps {
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[] | undefined;
}

/** True when there is no current item or queue, or the current item is at `edge` of the queue. */
export function skipDisabled({ mediaItem, queue }: SkipButtonProps, edge: 'first' | 'last'): boolean {
  if (!mediaItem || !queue || queue.length === 0) return true;
  const end = edge === 'first' ? queue[0] : queue[queue.length - 1];
  return end?.id === mediaItem.id;
}

/** Skips to the previous track; disabled on the first one. */
export function SkipPreviousButton(props: SkipButtonProps): ReactNode {
  const { audioService } = usePlatform();
  return (
    <IconButton
      aria-label="Previous"
      color="inherit"
      disabled={skipDisabled(props, 'first')}
      onClick={() => void audioService.skipToPrevious()}
    >
      <Glyph icon={playerIcons.skipPrevious} size={26} />
    </IconButton>
  );
}

/** Skips to the next track; disabled on the last one. */
export function SkipNextButton(props: SkipButtonProps): ReactNode {
  const { audioService } = usePlatform();
  return (
    <IconButton
      aria-label="Next"
      color="inherit"
      disabled={skipDisabled(props, 'last')}
      onClick={() => void audioService.skipToNext()}
    >
      <Glyph icon={playerIcons.skipNext} size={26} />
    </IconButton>
  );
}
