import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useContext, useEffect, useId, type ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { popDialog, useNavigator, type Navigator } from '../../core/navigation';
import type { IconGlyph } from '../../core/screens';
import { KeepAliveContext } from '../../platform/state';
import { galleryIcons } from '../gallery-icons';
import type { WallpaperLocation } from './wallpaper-location';

const rows: readonly {
  readonly label: string;
  readonly icon: IconGlyph;
  readonly location: WallpaperLocation;
}[] = [
  { label: 'Home screen', icon: galleryIcons.homeScreen, location: 'homeScreen' },
  { label: 'Lock screen', icon: galleryIcons.lockScreen, location: 'lockScreen' },
  { label: 'Both', icon: galleryIcons.bothScreens, location: 'both' },
];

/** Props of `WallpaperLocationDialog`. */
export interface WallpaperLocationDialogProps {
  /** Called once: with the chosen location, or without one when the dialog was dismissed. */
  readonly onAnswer: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the wallpaper goes: "Home screen", "Lock screen" or "Both". */
export function WallpaperLocationDialog({ onAnswer }: WallpaperLocationDialogProps): ReactNode {
  const navigator = useNavigator();
  const titleId = useId();
  const entry = useContext(KeepAliveContext);
  // Closed by the browser's back, the dialog leaves the stack without an answer.
  useEffect(() => entry?.onDiscard(() => onAnswer(undefined)), [entry, onAnswer]);
  const close = (location: WallpaperLocation | undefined) => {
    // Answered before it leaves the stack, which would answer nothing.
    onAnswer(location);
    popDialog(navigator);
  };
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Set wallpaper</DialogTitle>
      <List sx={{ pt: 0 }}>
        {rows.map((row, index) => (
          <ListItem key={row.location} disablePadding>
            <ListItemButton autoFocus={index === 0} onClick={() => close(row.location)}>
              <ListItemIcon>
                <Glyph icon={row.icon} />
              </ListItemIcon>
              <ListItemText primary={row.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}

/** Shows the dialog over the top page and answers the chosen location, or nothing when dismissed. */
export function askWallpaperLocation(navigator: Navigator): Promise<WallpaperLocation | undefined> {
  return new Promise((answer) => {
    navigator.pushDialog(() => <WallpaperLocationDialog onAnswer={answer} />, 'Set wallpaper');
  });
}
