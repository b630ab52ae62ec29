import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo, useReducer, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { combineLatest } from 'rxjs';
import { usePlatform } from '../../platform/platform-context';
import { useObservable } from '../shared';
import { seekBarTimeText, seekBarValueText } from './time-text';

/** How far an arrow key moves the seek bar. */
export const seekArrowStepMs = 5_000;
/** How far Page Up and Page Down move it. */
export const seekPageStepMs = 30_000;

/**
 * Where a key moves the seek bar from `value` on a track of `max` ms: arrows by 5 s, Page Up
 * and Down by 30 s, Home and End to the ends; undefined for any other key.
 */
export function seekKeyTarget(key: string, value: number, max: number, rtl = false): number | undefined {
  const forward = rtl ? -1 : 1;
  const steps: Readonly<Record<string, number>> = {
    ArrowRight: forward * seekArrowStepMs,
    ArrowLeft: -forward * seekArrowStepMs,
    ArrowUp: seekArrowStepMs,
    ArrowDown: -seekArrowStepMs,
    PageUp: seekPageStepMs,
    PageDown: -seekPageStepMs,
  };
  if (key === 'Home') return 0;
  if (key === 'End') return max;
  const step = steps[key];
  return step === undefined ? undefined : Math.max(0, Math.min(max, value + step));
}

/** How far below the released value a report may lie and still be the seek landed (rounding), in ms. */
const landedBelowMs = 50;
/** How far past the released value a report may lie and still be the seek landed, in ms. */
const landedWithinMs = 1_000;
/** How far playback may go on from where it was at the release before the seek counts as lost. */
const lostAfterMs = 2_000;

/**
 * True while the reported `position` may still be one from before the seek. A seek lands at the
 * released value and plays on from there; without it playback plays on from where it was at the
 * release, so after a seek back a report at or past that place is not the seek's, however near
 * the released value it lies.
 */
function awaitsSeek(released: { value: number; position: number }, position: number): boolean {
  const { value, position: before } = released;
  const atValue = position >= value - landedBelowMs && position <= value + landedWithinMs;
  if (atValue && (value >= before || position < before)) return false;
  return Math.abs(position - before) <= lostAfterMs;
}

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
  // After a release the thumb stays at the released value until playback reports a position
  // there. Reports from before the seek keep coming meanwhile; a key pressed then steps on from
  // the value chosen. Once playback has gone on elsewhere the seek did not land: follow it.
  const released = useRef<{ value: number; position: number } | undefined>(undefined);
  if (released.current && !awaitsSeek(released.current, position)) released.current = undefined;
  const [, showReleased] = useReducer((n: number) => n + 1, 0);
  const rtl = useTheme().direction === 'rtl';
  const max = Math.max(0, duration);
  const shown = dragValue ?? released.current?.value ?? position;
  const value = Math.max(0, Math.min(shown, max));

  const release = (ms: number) => {
    released.current = { value: ms, position };
    onChangeEnd(ms);
  };
  // The slider's own keys step by its 1 ms drag precision; the keys seek by seconds instead.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const next = seekKeyTarget(event.key, value, max, rtl);
    if (next === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    if (max <= 0 || next === value) return;
    release(next);
    showReleased();
  };

  return (
    // The times' line below the slider: 16 high, or as high as the times at a larger text size.
    <Box
      sx={{ position: 'relative', width: '100%', pb: 'max(16px, 0.9rem)' }}
      onKeyDownCapture={onKeyDownCapture}
    >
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
            release(Math.round(next as number));
          }}
          getAriaValueText={(ms) => seekBarValueText(ms, max)}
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
