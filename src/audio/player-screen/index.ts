// The player screen and its bridge to the playback service.
export { PlayerScreen } from './player-screen';
export type { PlayerScreenProps } from './player-screen';
export { startPlaybackService, trackListStartListener } from './playback-service-bridge';
export { stopEarlierService } from './entry-stop';
export { useStateListener } from './use-state-listener';
