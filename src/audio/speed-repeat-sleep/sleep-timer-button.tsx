/*
 * Creates a countdown that pauses the audio service and switches one button between two roles.
 * While idle, a press opens the picker, which sets and starts that same countdown object; while it
 * runs, a press cancels it. Each tick notifies the button, which redraws the time left.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { createElement, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { withOpacity } from '../../core/theme';
import { useNavigator } from '../../core/navigation';
import { usePlatform } from '../../platform/platform-context';
import { playerIcons } from '../player-icons';
import { SleepCountdown } from './sleep-countdown';
import { sleepTimerLabel } from './sleep-timer-label';
import { SleepTimerPicker } from './sleep-timer-picker';

/** "Sleep timer" opens the picker; while counting down it shows the time left, and a press stops it. */
export function SleepTimerButton(): ReactNode {
  const { audioService } = usePlatform();
  const navigator = useNavigator();
  const theme = useTheme();
  // The countdown outlives the button: leaving the screen does not stop it.
  const [countdown] = useState(() => new SleepCountdown(() => void audioService.pause()));
  // Folds the running flag and the time left into one number, -1 when idle, because React compares
  // snapshots by identity and a new object each time would look like a change.
  const snapshot = useSyncExternalStore(
    (onChange) => countdown.subscribe(onChange),
    () => (countdown.running ? countdown.remainingMs : -1),
  );
  // Zero still counts as running: the label reads "0 min : 0 sec" for the last second, until the
  // next tick pauses and the snapshot drops to -1.
  const running = snapshot >= 0;

  return (
    <Button
      variant="outlined"
      color="inherit"
      startIcon={<Glyph icon={running ? playerIcons.sleepTimerRunning : playerIcons.sleepTimer} size={20} />}
      onClick={() =>
        running
          ? countdown.cancel()
          : navigator.pushDialog(() => createElement(SleepTimerPicker, { countdown }), 'sleep-timer')
      }
      sx={{
        borderRadius: '3px',
        borderWidth: '0.3px',
        borderColor: withOpacity(theme.colorScheme.onBackground, 0.5),
        '&:hover': { borderWidth: '0.3px' },
      }}
      data-testid="sleep-timer"
    >
      {running ? sleepTimerLabel(snapshot) : 'Sleep timer'}
    </Button>
  );
}
