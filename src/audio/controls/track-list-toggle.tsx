import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useMemo, type ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { usePlatform } from '../../platform/platform-context';
import { playerIcons } from '../player-icons';
import { useAnimationStatus, useObservable, type AnimationController } from '../shared';

/** Opens the track list sheet, and closes it once fully open; lit from opening until closed. */
export function TrackListToggle({
  sheetController,
}: {
  readonly sheetController: AnimationController;
}): ReactNode {
  const { audioService } = usePlatform();
  const stream = useMemo(() => audioService.queueStream, [audioService]);
  const queue = useObservable(stream, undefined);
  const status = useAnimationStatus(sheetController);
  const open = status !== 'dismissed';
  return (
    <IconButton
      aria-label="Track list"
      aria-pressed={open}
      color="inherit"
      // Until a service has published its queue the stream holds an empty one.
      disabled={queue === undefined || queue.length === 0}
      onClick={() =>
        sheetController.status === 'completed' ? sheetController.reverse() : sheetController.forward()
      }
    >
      <Box
        sx={{
          p: '3px',
          borderRadius: '3px',
          display: 'flex',
          backgroundColor: open ? 'action.selected' : 'transparent',
        }}
      >
        <Glyph icon={playerIcons.trackList} size={22} matchTextDirection />
      </Box>
    </IconButton>
  );
}
