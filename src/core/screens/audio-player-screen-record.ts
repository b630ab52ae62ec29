import type { AudioTrackSource } from './audio-track';
import type { MenuAction } from './menu-action';
import type { ScreenRecordBase } from './screen-record';

/** The configuration of a player screen. */
export interface AudioPlayerScreenRecord extends ScreenRecordBase {
  readonly recordClass: 'audioPlayer';
  readonly trackSource: AudioTrackSource;
  /** A builder setting this app does not read. */
  readonly reservedFlag1: boolean;
  /** Offers "set as notification sound"; not part of equality. */
  readonly setAsNotificationEnabled: boolean;
  /** Offers "set as alarm sound"; not part of equality. */
  readonly setAsAlarmEnabled: boolean;
  /** A builder setting this app does not read. */
  readonly reservedFlag2: boolean;
  /** A builder setting this app does not read. */
  readonly reservedFlag3: boolean;
}

/**
 * The copy a player screen frames itself with: the given header actions, no required
 * permissions, set-as flags off; everything else is the record's.
 */
export function withMenuActions(
  record: AudioPlayerScreenRecord,
  actions: readonly MenuAction[],
): AudioPlayerScreenRecord {
  return {
    ...record,
    appBarActions: actions,
    requiredPermissions: [],
    setAsNotificationEnabled: false,
    setAsAlarmEnabled: false,
  };
}
