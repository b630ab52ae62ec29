import './wallpaper-location-dialog.css';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { useContext, useEffect, useId, useRef, type ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { popDialog, useNavigator, type Navigator } from '../../core/navigation';
import type { IconGlyph } from '../../core/screens';
import { KeepAliveContext } from '../../platform/state';
import { galleryIcons } from '../gallery-icons';
import { BuildInSlices, instantDialogProps } from '../shared';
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
  const theme = useTheme();
  const titleId = useId();
  const entry = useContext(KeepAliveContext);
  const firstRow = useRef<HTMLButtonElement>(null);
  // The first row takes the focus once the dialog is on screen: focusing at once would lay the
  // page out inside the task that opens the dialog.
  useEffect(() => {
    const frame = requestAnimationFrame(() => firstRow.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  // Closed by the browser's back, the dialog leaves the stack without an answer.
  useEffect(() => entry?.onDiscard(() => onAnswer(undefined)), [entry, onAnswer]);
  const close = (location: WallpaperLocation | undefined) => {
    // Answered before it leaves the stack, which would answer nothing.
    onAnswer(location);
    popDialog(navigator);
  };
  return (
    <Dialog
      open
      onClose={() => close(undefined)}
      aria-labelledby={titleId}
      disableAutoFocus
      {...instantDialogProps}
    >
      <h2 id={titleId} style={{ ...theme.typography.h6, margin: 0, padding: '16px 24px' }}>
        Set wallpaper
      </h2>
      {/* Plain title and rows: the dialog opens right after the crop, and the list controls would
          make that a long task. */}
      <ul className="wallpaper-location-rows" style={{ ...theme.typography.body1 }}>
        {rows.map((row, index) => (
          <li key={row.location}>
            <button
              type="button"
              className="wallpaper-location-row"
              ref={index === 0 ? firstRow : undefined}
              onClick={() => close(row.location)}
            >
              <Glyph icon={row.icon} color={theme.palette.action.active} />
              {row.label}
            </button>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}

/** Shows the dialog over the top page and answers the chosen location, or nothing when dismissed. */
export function askWallpaperLocation(navigator: Navigator): Promise<WallpaperLocation | undefined> {
  return new Promise((answer) => {
    navigator.pushDialog(
      () => (
        // It opens right after the crop's work, in the same stretch of the main thread.
        <BuildInSlices>
          <WallpaperLocationDialog onAnswer={answer} />
        </BuildInSlices>
      ),
      'Set wallpaper',
    );
  });
}
