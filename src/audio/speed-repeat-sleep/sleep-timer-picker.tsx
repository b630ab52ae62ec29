/*
 * Turns three wheels into one time in milliseconds on the countdown it is given. Each wheel move
 * writes the total straight to the countdown, and "Ok" starts it. Closing happens in two steps:
 * the drawer slides out first, and its exit callback then removes the dialog from the navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useRef, useState, type ReactNode } from 'react';
import { popDialog, useNavigator } from '../../core/navigation';
import type { SleepCountdown } from './sleep-countdown';
import { TimeWheel } from './time-wheel';

/** The wheels, left to right. */
const wheels = [
  { part: 'hours', label: 'Hours', unit: 'hours', count: 24 },
  { part: 'minutes', label: 'Minutes', unit: 'min', count: 60 },
  { part: 'seconds', label: 'Seconds', unit: 'sec', count: 60 },
] as const;

/**
 * The bottom sheet that picks the sleep time in hours, minutes and seconds. Moving a wheel
 * stores the time at once; "Ok" starts the countdown. A swipe down, a tap outside, "Cancel"
 * or back closes it.
 */
export function SleepTimerPicker({ countdown }: { readonly countdown: SleepCountdown }): ReactNode {
  const navigator = useNavigator();
  const [open, setOpen] = useState(true);
  // The wheels start at zero even when the countdown still holds time from a cancelled run.
  // Pressing "Ok" without moving a wheel therefore resumes that time.
  const [time, setTime] = useState({ hours: 0, minutes: 0, seconds: 0 });
  // A ref rather than state, so a second close request is ignored at once, without waiting for a
  // render.
  const closing = useRef(false);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setOpen(false);
  };
  const pick = (part: keyof typeof time, value: number) => {
    // Merges the moved wheel with the other two, since the countdown stores just the total. For 1
    // h 30 min 15 s that is (1 × 60 + 30) × 60 + 15 = 5,415 s, or 5,415,000 ms.
    const next = { ...time, [part]: value };
    setTime(next);
    countdown.pick(((next.hours * 60 + next.minutes) * 60 + next.seconds) * 1000);
  };

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={close}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited: () => popDialog(navigator) },
        paper: { 'aria-label': 'Sleep timer' },
      }}
    >
      <Box sx={{ maxHeight: '80vh', overflowY: 'auto', pt: 2, pb: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
          {wheels.map((wheel) => (
            <TimeWheel
              key={wheel.part}
              label={wheel.label}
              unit={wheel.unit}
              count={wheel.count}
              value={time[wheel.part]}
              onChange={(v) => pick(wheel.part, v)}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1 }}>
          <Button onClick={close}>Cancel</Button>
          <Button
            onClick={() => {
              // Starts from the time already stored by `pick`. Closing by another route skips this
              // line but leaves the picked time on the countdown.
              countdown.start();
              close();
            }}
          >
            Ok
          </Button>
        </Box>
      </Box>
    </SwipeableDrawer>
  );
}
