/*
 * Shows the speed the audio service reports and sends it a new one when a menu entry is picked.
 * The button's text follows the playback state stream rather than the click, so it changes once
 * the service reports the new speed.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useMemo, type ReactNode } from 'react';
import { useSurfaceState } from '../../core/navigation';
import { usePlatform } from '../../platform/platform-context';
import { playbackStateField, useObservable } from '../shared';
import { speedEntries, speedLabel } from './speed-label';

/** The current speed as a button whose menu sets another. */
export function PlaybackSpeedMenu(): ReactNode {
  const { audioService } = usePlatform();
  // Memoised because `useObservable` needs a stable source: a new stream on each render would be
  // subscribed to afresh and show the initial value again.
  const stream = useMemo(() => playbackStateField(audioService, 'speed'), [audioService]);
  // Undefined until the first state arrives, which `speedLabel` shows as "1.0x".
  const speed = useObservable(stream, undefined);
  // Back closes the menu, not its screen.
  const [anchor, setAnchor] = useSurfaceState<HTMLElement | null>(null, 'speed-menu');
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          color="inherit"
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ m: 1, minWidth: 0, px: 1 }}
          data-testid="playback-speed"
        >
          {speedLabel(speed)}
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { backgroundColor: 'background.default' } } }}
      >
        {speedEntries.map(({ value, label }) => (
          <MenuItem
            key={label}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              // Not awaited. Picking the "2x" entry sends 2, and a reported 2 then reads "2.0x" on
              // the button.
              void audioService.setSpeed(value);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
