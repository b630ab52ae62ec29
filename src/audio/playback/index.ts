// The background playback task and the media-item maps it exchanges with the screen.
export { mediaItemFromMap, mediaItemToMap } from './media-item-map';
export type { MediaItemMap, RatingMap } from './media-item-map';
export { PlaybackTask, trackErrorEvent } from './playback-task';
export type { PlaybackTaskOptions } from './playback-task';
export { playbackTaskFactory } from './playback-task-factory';
export { backgroundEntrypoint, playbackServiceConfig } from './playback-service-config';
export { browserAudioSession, playbackAudioSession } from './audio-session';
export type { AudioSessionConfiguration, AudioSessionConfigurator } from './audio-session';
export { createPlaybackWorker, playbackTaskWorkers } from './playback-worker';

