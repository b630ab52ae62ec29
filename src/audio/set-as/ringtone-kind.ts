import type { SoundKind } from '../../platform/ringtone';

/** The device sounds a track can become, in menu order. */
export type RingtoneKind = SoundKind;

export const ringtoneKinds: readonly RingtoneKind[] = ['ringtone', 'notification', 'alarm'];

/** The message shown after the plugin set the sound ("Ringtone set"). */
export function setAsSuccessText(kind: RingtoneKind): string {
  return `${kind.charAt(0).toUpperCase()}${kind.slice(1)} set`;
}
