// The player's icons by the code points the app's design names; the icons module translates
// them to the bundled font. The set-as and play/pause icons have no design code point.
import { materialIcon } from '../core/screens';

export const playerIcons = {
  setAsRingtone: materialIcon(0xe0d1), // ring_volume
  setAsMenu: materialIcon(0xe405), // music_note
  setAsNotification: materialIcon(0xe7f4), // notifications
  setAsAlarm: materialIcon(0xe855), // alarm
  repeat: materialIcon(0xe3bb), // repeat
  skipPrevious: materialIcon(0xe5be), // skip previous
  skipNext: materialIcon(0xe5bd), // skip next
  play: materialIcon(0xe037), // play_arrow
  pause: materialIcon(0xe034), // pause
  trackList: materialIcon(0xe2b8), // list
  sleepTimer: materialIcon(0xe42f), // sleep timer
  sleepTimerRunning: materialIcon(0xe139), // running sleep timer
} as const;
