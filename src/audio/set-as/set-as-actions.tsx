import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { useSurfaceState } from '../../core/navigation';
import type { IconGlyph, MenuAction } from '../../core/screens';
import { playerIcons } from '../player-icons';
import type { RingtoneKind } from './ringtone-kind';

/** Runs the set-as flow for one kind. */
export type SetAsRunner = (kind: RingtoneKind) => void;

/** Which kinds a set-as menu lists; ringtone is always there. */
export interface SetAsFlags {
  readonly notification: boolean;
  readonly alarm: boolean;
}

/** The entries of the set-as menus, in order. */
export const setAsItems: ReadonlyArray<{
  readonly kind: RingtoneKind;
  readonly icon: IconGlyph;
  readonly title: string;
}> = [
  { kind: 'ringtone', icon: playerIcons.setAsRingtone, title: 'Set as ringtone' },
  { kind: 'notification', icon: playerIcons.setAsNotification, title: 'Set as notification' },
  { kind: 'alarm', icon: playerIcons.setAsAlarm, title: 'Set as alarm' },
];

/** The menu entries for the enabled kinds: ringtone first, then notification and alarm when enabled. */
export function enabledSetAsItems(flags: SetAsFlags): typeof setAsItems {
  return setAsItems.filter(({ kind }) => kind === 'ringtone' || flags[kind]);
}

/** The icon button that sets the ringtone. */
export function SetAsRingtoneButton({ run }: { readonly run: SetAsRunner }): ReactNode {
  return (
    <IconButton color="inherit" aria-label="Set as ringtone" onClick={() => run('ringtone')}>
      <Glyph icon={playerIcons.setAsRingtone} size={24} />
    </IconButton>
  );
}

/** The popup button whose menu lists the enabled kinds. */
export function SetAsMenuButton({
  run,
  flags,
}: {
  readonly run: SetAsRunner;
  readonly flags: SetAsFlags;
}): ReactNode {
  // Back closes the menu, not its screen.
  const [anchor, setAnchor] = useSurfaceState<HTMLElement | null>(null, 'set-as-menu');
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Set as..."
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <Glyph icon={playerIcons.setAsMenu} size={24} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {enabledSetAsItems(flags).map(({ kind, icon, title }) => (
          <MenuItem
            key={kind}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              run(kind);
            }}
          >
            <ListItemIcon>
              <Glyph icon={icon} size={24} />
            </ListItemIcon>
            <ListItemText primary={title} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The player header's one set-as action: a menu of the enabled kinds when notification or
 * alarm is enabled, else the ringtone button alone.
 */
export function buildSetAsActions(
  setAsAlarmEnabled: boolean,
  setAsNotificationEnabled: boolean,
  run: SetAsRunner,
): readonly MenuAction[] {
  if (setAsAlarmEnabled || setAsNotificationEnabled) {
    const flags: SetAsFlags = { notification: setAsNotificationEnabled, alarm: setAsAlarmEnabled };
    return [
      {
        id: 'setAsMenu',
        barView: () => <SetAsMenuButton run={run} flags={flags} />,
        menuLabel: 'Set as...',
        // The overflow entry is only the face of its own menu.
        onMenuSelected: () => undefined,
      },
    ];
  }
  return [
    {
      id: 'setAsRingtone',
      barView: () => <SetAsRingtoneButton run={run} />,
      menuLabel: 'Set as ringtone',
      onMenuSelected: () => run('ringtone'),
    },
  ];
}
