/*
 * Keeps the repeat choice in local state and sends each change to the audio service, without
 * reading the service's own mode back.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { usePlatform } from '../../platform/platform-context';
import { playerIcons } from '../player-icons';

/** Repeats the current track or not; every screen visit starts with repeat off. */
export function RepeatModeButton(): ReactNode {
  const { audioService } = usePlatform();
  const theme = useTheme();
  const [repeatOne, setRepeatOne] = useState(false);
  const scheme = theme.colorScheme;
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={repeatOne}
      onClick={() => {
        // Worked out once, so the button and the command agree: `repeatOne` keeps its old value in
        // this handler even after the setter runs.
        const next = !repeatOne;
        setRepeatOne(next);
        void audioService.setRepeatMode(next ? 'one' : 'none');
      }}
    >
      <Glyph
        icon={playerIcons.repeat}
        size={24}
        color={repeatOne ? scheme.primary : scheme.onBackground}
        opacity={repeatOne ? 1 : 0.7}
      />
    </IconButton>
  );
}
