/** What the service is doing, as media controllers see it. */
export type AudioProcessingState =
  | 'none'
  | 'connecting'
  | 'buffering'
  | 'ready'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'fastForwarding'
  | 'rewinding'
  | 'skippingToPrevious'
  | 'skippingToNext'
  | 'skippingToQueueItem';

/** What the service repeats. */
export type RepeatMode = 'none' | 'one' | 'all' | 'group';

/** The commands a media controller can send. */
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'setRating'
  | 'seekTo'
  | 'playPause'
  | 'playFromMediaId'
  | 'playFromSearch'
  | 'skipToQueueItem'
  | 'playFromUri'
  | 'prepare'
  | 'prepareFromMediaId'
  | 'prepareFromSearch'
  | 'prepareFromUri'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed'
  | 'seekBackward'
  | 'seekForward';

/** A button of the media notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** Android drawable name; the browser notification ignores it. */
  readonly androidIcon: string;
}

export const playControl: MediaControl = {
  action: 'play',
  label: 'Play',
  androidIcon: 'drawable/audio_service_play_arrow',
};
export const pauseControl: MediaControl = {
  action: 'pause',
  label: 'Pause',
  androidIcon: 'drawable/audio_service_pause',
};
export const stopControl: MediaControl = {
  action: 'stop',
  label: 'Stop',
  androidIcon: 'drawable/audio_service_stop',
};
export const skipToNextControl: MediaControl = {
  action: 'skipToNext',
  label: 'Next',
  androidIcon: 'drawable/audio_service_skip_next',
};
export const skipToPreviousControl: MediaControl = {
  action: 'skipToPrevious',
  label: 'Previous',
  androidIcon: 'drawable/audio_service_skip_previous',
};
export const rewindControl: MediaControl = {
  action: 'rewind',
  label: 'Rewind',
  androidIcon: 'drawable/audio_service_fast_rewind',
};
export const fastForwardControl: MediaControl = {
  action: 'fastForward',
  label: 'Fast Forward',
  androidIcon: 'drawable/audio_service_fast_forward',
};

/** The state the service publishes: what plays, where, and which controls the notification shows. */
export interface PlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  /** Positions in `controls` of the buttons of the compact notification. */
  readonly androidCompactActions: readonly number[];
  /** ms at `updateTime`. */
  readonly position: number;
  /** ms */
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Epoch ms at which `position` was true. */
  readonly updateTime: number;
  readonly repeatMode: RepeatMode;
}

/** What a task passes to `setState`; the service fills in the rest (the update time is stamped on publish). */
export interface PlaybackStateUpdate {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions?: readonly MediaAction[];
  readonly androidCompactActions?: readonly number[];
  readonly position: number;
  readonly bufferedPosition?: number;
  readonly speed?: number;
  readonly updateTime?: number;
  readonly repeatMode?: RepeatMode;
}

/** The state while no service has published anything (or after it ended). */
export const idlePlaybackState: PlaybackState = {
  processingState: 'none',
  playing: false,
  controls: [],
  systemActions: [],
  androidCompactActions: [],
  position: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  repeatMode: 'none',
};

/** Fills in what a task left out of a state update. */
export function completePlaybackState(update: PlaybackStateUpdate, now: number): PlaybackState {
  return {
    processingState: update.processingState,
    playing: update.playing,
    controls: update.controls,
    systemActions: update.systemActions ?? [],
    androidCompactActions: update.androidCompactActions ?? [],
    position: update.position,
    bufferedPosition: update.bufferedPosition ?? 0,
    speed: update.speed ?? 1,
    updateTime: update.updateTime ?? now,
    repeatMode: update.repeatMode ?? 'none',
  };
}

/**
 * Where playback is at `now` (ms): it advances from the published position at the published
 * speed only while playing and ready (a buffering player stands still), never below zero and
 * never past `duration` when that is known.
 */
export function estimatePosition(state: PlaybackState, now: number, duration?: number): number {
  let position = state.position;
  if (state.playing && state.processingState === 'ready') {
    position += Math.max(0, now - state.updateTime) * state.speed;
  }
  position = Math.max(0, position);
  return duration !== undefined && duration > 0 ? Math.min(position, duration) : position;
}
