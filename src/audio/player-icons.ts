// The player's icons, by their code points in the bundled Material Icons font.
import { materialIcon } from '../core/screens';

export const playerIcons = {
  setAsRingtone: materialIcon(0xe0d1), // ring_volume
  setAsMenu: materialIcon(0xe405), // music_note
  setAsNotification: materialIcon(0xe7f4), // notifications
  setAsAlarm: materialIcon(0xe855), // alarm
  repeat: materialIcon(0xe040), // repeat
  skipPrevious: materialIcon(0xe045), // skip_previous
  skipNext: materialIcon(0xe044), // skip_next
  play: materialIcon(0xe037), // play_arrow
  pause: materialIcon(0xe034), // pause
  trackList: materialIcon(0xe241), // format_list_bulleted
  sleepTimer: materialIcon(0xef44), // bedtime
  sleepTimerRunning: materialIcon(0xe5c9), // cancel
} as const;
