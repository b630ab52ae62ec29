// Setting the current track as ringtone, notification or alarm sound.
export {
  buildSetAsActions,
  enabledSetAsItems,
  setAsItems,
  SetAsMenuButton,
  SetAsRingtoneButton,
} from './set-as-actions';
export type { SetAsFlags, SetAsRunner } from './set-as-actions';
export { minimumSetAsSdkLevel, performSetAudioAs, setAudioAs } from './set-audio-as';
export type { SetAsDeps } from './set-audio-as';
export { ringtoneKinds, setAsSuccessText } from './ringtone-kind';
export type { RingtoneKind } from './ringtone-kind';
export { setAsErrorText, useSetAudioAs } from './use-set-audio-as';
export { IncompatibleVersionDialog } from './incompatible-version-dialog';
