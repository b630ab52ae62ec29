/*
 * Draws the round play control as two layers in one fixed square: a progress ring and, over it,
 * the button. Each layer follows the audio service through its own stream, so a change in the
 * processing state need not touch the icons. Pausing goes straight to the service, while starting
 * is left to the caller's `onPressed`.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useMemo, type ReactNode } from 'react';
import { combineLatest } from 'rxjs';
import { Glyph } from '../../core/icons';
import type { AudioProcessingState } from '../../platform/audio-service';
import { usePlatform } from '../../platform/platform-context';
import { playerIcons } from '../player-icons';
import { playbackStateField, useObservable } from '../shared';

/**
 * A state outside this set gives the still, full ring.
 */
const spinningStates: ReadonlySet<AudioProcessingState> = new Set(['none', 'connecting', 'buffering']);

/**
 * The ring round the play button: spinning until the service is ready, then a full circle.
 * With no service running and none starting (it ended after the last track, or it died)
 * there is nothing to wait for: no ring.
 */
function BufferingRing(): ReactNode {
  const { audioService } = usePlatform();
  // `combineLatest` emits only once both streams have a value; until then `value` is undefined and
  // the ring spins.
  const stream = useMemo(
    () =>
      combineLatest({
        processingState: playbackStateField(audioService, 'processingState'),
        running: audioService.runningStream,
      }),
    [audioService],
  );
  const value = useObservable(stream, undefined);
  // Both conditions count: a running service still at `none` is starting up, so it keeps the
  // spinning ring.
  if (value && !value.running && value.processingState === 'none') return null;
  const spinning = value === undefined || spinningStates.has(value.processingState);
  return (
    <CircularProgress
      size={50}
      thickness={2}
      variant={spinning ? 'indeterminate' : 'determinate'}
      value={100}
      aria-label={spinning ? 'Loading' : 'Ready'}
      sx={{ position: 'absolute', inset: 0, color: 'primary.main' }}
    />
  );
}

/** Play or pause, with the buffering ring; the icon turns between play and pause over 200 ms. */
export function PlayPauseButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const { audioService } = usePlatform();
  const stream = useMemo(() => playbackStateField(audioService, 'playing'), [audioService]);
  // Until the service reports, the button offers Play.
  const playing = useObservable(stream, false);
  // Both icons stay mounted on top of each other and only their styles change; swapping the
  // elements instead would leave the CSS transition nothing to animate from.
  const iconStyle = (shown: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      opacity: shown ? 1 : 0,
      transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
      transition: 'opacity 200ms ease, transform 200ms ease',
    }) as const;

  // The layers are absolutely positioned and give the box no size, so it is fixed here and may not
  // shrink in a flex row. The button follows the ring in the markup, so it lies above it and
  // receives the clicks.
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, flexShrink: 0 }}>
      <BufferingRing />
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        color="inherit"
        onClick={() => (playing ? void audioService.pause() : onPressed())}
        sx={{ position: 'absolute', inset: 0, m: 'auto', width: 50, height: 50 }}
      >
        <Box sx={{ position: 'relative', width: 30, height: 30 }}>
          <Box sx={iconStyle(!playing)}>
            <Glyph icon={playerIcons.play} size={30} />
          </Box>
          <Box sx={iconStyle(playing)}>
            <Glyph icon={playerIcons.pause} size={30} />
          </Box>
        </Box>
      </IconButton>
    </Box>
  );
}
