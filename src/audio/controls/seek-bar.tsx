import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { combineLatest } from 'rxjs';
import { usePlatform } from '../../platform/platform-context';
import { useObservable } from '../shared';
import { seekBarTimeText } from './time-text';

/** Props of `SeekBar`; times in ms. */
export interface SeekBarProps {
  readonly duration: number;
  readonly position: number;
  /** Called with the released value, in whole ms. */
  readonly onChangeEnd: (positionMs: number) => void;
}

/**
 * A slider over the track with the elapsed and remaining times under it. While dragging only
 * the thumb moves; the times keep following playback.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps): ReactNode {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  // After a release the thumb stays at the released value until playback reports a new position.
  const released = useRef<{ value: number; position: number } | undefined>(undefined);
  if (released.current && released.current.position !== position) released.current = undefined;
  const max = Math.max(0, duration);
  const shown = dragValue ?? released.current?.value ?? position;
  const value = Math.max(0, Math.min(shown, max));

  return (
    // The times' line below the slider: 16 high, or as high as the times at a larger text size.
    <Box sx={{ position: 'relative', width: '100%', pb: 'max(16px, 0.9rem)' }}>
      <Box sx={{ px: 3 }}>
        <Slider
          aria-label="Seek"
          min={0}
          // A track without a duration gives a slider fixed at 0.
          max={max > 0 ? max : 1}
          step={1}
          value={max > 0 ? value : 0}
          onChange={(_event, next) => {
            if (max > 0) setDragValue(next as number);
          }}
          onChangeCommitted={(_event, next) => {
            setDragValue(undefined);
            if (max <= 0) return;
            const ms = Math.round(next as number);
            released.current = { value: ms, position };
            onChangeEnd(ms);
          }}
          sx={{ display: 'block', py: '13px' }}
        />
      </Box>
      <Typography
        variant="caption"
        data-testid="elapsed-time"
        sx={{ position: 'absolute', left: 16, bottom: 0 }}
      >
        {seekBarTimeText(position)}
      </Typography>
      <Typography
        variant="caption"
        data-testid="remaining-time"
        sx={{ position: 'absolute', right: 16, bottom: 0 }}
      >
        {seekBarTimeText(duration - position)}
      </Typography>
    </Box>
  );
}

/** The seek bar of the current track, following the service's position; a release seeks there. */
export function PositionSeekBar(): ReactNode {
  const { audioService } = usePlatform();
  const stream = useMemo(
    () =>
      combineLatest({
        mediaItem: audioService.currentMediaItemStream,
        position: audioService.positionStream,
      }),
    [audioService],
  );
  const data = useObservable(stream, undefined);
  return (
    <SeekBar
      duration={data?.mediaItem?.duration ?? 0}
      position={data?.position ?? 0}
      onChangeEnd={(ms) => void audioService.seekTo(ms)}
    />
  );
}
