import Box from '@mui/material/Box';
import { useCallback, useMemo, type ReactNode } from 'react';
import { combineLatest } from 'rxjs';
import { usePlatform } from '../../platform/platform-context';
import { playbackStateField, usePlayErrorBar, useObservable, type AnimationController } from '../shared';
import { RepeatModeButton } from '../speed-repeat-sleep';
import { TrackListCubitContext } from '../track-list';
import { PlayPauseButton } from './play-pause-button';
import { SkipNextButton, SkipPreviousButton } from './skip-buttons';
import { TrackListToggle } from './track-list-toggle';

/** The wait between a reload of the track list and the play call, so the new service can start. */
export const reloadPlayDelayMs = 500;

/** The play action: with no service running it reloads the tracks first, else it resumes at once. */
export function usePlayAction(): () => Promise<void> {
  const { audioService } = usePlatform();
  const trackList = TrackListCubitContext.useHolder();
  const showError = usePlayErrorBar();
  return useCallback(async () => {
    if (audioService.playbackState.processingState === 'none') {
      await trackList.loadTrackList();
      await new Promise((resolve) => setTimeout(resolve, reloadPlayDelayMs));
      await audioService.play();
      return;
    }
    audioService
      .play()
      .catch((error: unknown) => showError('An error has occurred while loading audio', error));
  }, [audioService, trackList, showError]);
}

/** The five controls' width with the buttons' own padding; below it they pad less. */
const fullRowWidth = 218;

const rowSx = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  // A narrow screen (a zoomed page) still holds the whole row.
  [`@container (width < ${fullRowWidth}px)`]: {
    '& .MuiIconButton-root': { p: '4px' },
  },
} as const;

/** Repeat, previous, play or pause, next and the track-list toggle, spread over one row. */
export function PlayerControls({
  sheetController,
}: {
  readonly sheetController: AnimationController;
}): ReactNode {
  const { audioService } = usePlatform();
  const play = usePlayAction();
  const stream = useMemo(
    () =>
      combineLatest({
        queue: audioService.queueStream,
        mediaItem: audioService.currentMediaItemStream,
        // Combined only so the row rebuilds when playing starts or stops.
        playing: playbackStateField(audioService, 'playing'),
      }),
    [audioService],
  );
  const data = useObservable(stream, undefined);
  const items = { mediaItem: data?.mediaItem, queue: data?.queue };
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box sx={rowSx}>
        <RepeatModeButton />
        <SkipPreviousButton {...items} />
        <PlayPauseButton onPressed={() => void play()} />
        <SkipNextButton {...items} />
        <TrackListToggle sheetController={sheetController} />
      </Box>
    </Box>
  );
}
