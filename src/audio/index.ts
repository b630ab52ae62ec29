// The audio player's screen; the audio screen kind loads this module lazily.
export { PlayerScreen } from './player-screen';
export type { PlayerScreenProps } from './player-screen';
