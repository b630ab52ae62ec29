// The service's background side, for code that runs inside the playback Worker. It is kept
// apart from index.ts, whose UI-side connection wrapper pulls in React, which a Worker
// cannot load in development (the React refresh preamble needs `window`).
export type { MediaItem, Rating, RatingStyle } from './media-item';
export { indexOfMediaItem, mediaItemsEqual, ratingStyles } from './media-item';
export type { AudioProcessingState, MediaAction, MediaControl, PlaybackState, RepeatMode } from './playback-state';
export {
  fastForwardControl,
  pauseControl,
  playControl,
  rewindControl,
  skipToNextControl,
  skipToPreviousControl,
  stopControl,
} from './playback-state';
export type { AudioServiceConfig } from './service-config';
export type { StartParams } from './protocol';
export { describeValue } from './protocol';
export { BackgroundAudioTask } from './background-audio-task';
export type { BackgroundTaskFactory, TaskEnvironment } from './background-audio-task';
export { runBackgroundTask } from './task-runner';
export type { RunBackgroundTaskOptions } from './task-runner';
