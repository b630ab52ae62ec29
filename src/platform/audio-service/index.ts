// The background audio service: the UI-side client, the task base and the host.
import type { Observable } from 'rxjs';
import type { MediaItem } from './media-item';
import type { PlaybackState, RepeatMode } from './playback-state';
import type { StartParams } from './protocol';
import type { AudioServiceConfig } from './service-config';

/**
 * The UI side of the background audio service: starts the service with a task's entry point,
 * sends it commands and custom actions, and reads what the task publishes.
 */
export interface AudioServiceClient {
  /**
   * Starts the service running the task registered as `entrypoint`, which gets `params` in its
   * `handleStart`. True when this call started it; false when a service already runs, no task
   * has that name, or the task failed to start (that failure goes to crash reporting).
   * Rejects with "Not connected" while the client is not connected.
   */
  start(entrypoint: string, params: StartParams, config: AudioServiceConfig): Promise<boolean>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** ms within the current item. */
  seekTo(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(mediaId: string): Promise<void>;
  updateQueue(items: readonly MediaItem[]): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItem(item: MediaItem): Promise<void>;
  /** Sends a custom action to the task; resolves with its handler's result. */
  customAction(name: string, argument?: unknown): Promise<unknown>;

  /** A service is running (true from the moment a start begins). */
  readonly running: boolean;
  /** The latest published state; the idle default (processing state none) while none runs. */
  readonly playbackState: PlaybackState;
  readonly currentMediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];

  /** Latest value at once, then each change. */
  readonly runningStream: Observable<boolean>;
  /** Latest value at once, then each change. */
  readonly currentMediaItemStream: Observable<MediaItem | undefined>;
  /** Latest value at once, then each change. */
  readonly queueStream: Observable<readonly MediaItem[]>;
  /** Latest value at once, then each change. */
  readonly playbackStateStream: Observable<PlaybackState>;
  /** ms, latest at once; re-estimated from the last playback state about every 200 ms while playing. */
  readonly positionStream: Observable<number>;
  /** The task's custom events; only listeners present when one arrives receive it. */
  readonly customEventStream: Observable<unknown>;

  /** Connects (counted: each connect needs its disconnect). */
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  readonly connected: boolean;
}

/** The names of the {@link AudioServiceClient} operations (what a recording fake or a journey calls). */
export type AudioServiceMethod =
  | 'start'
  | 'play'
  | 'pause'
  | 'stop'
  | 'seekTo'
  | 'setSpeed'
  | 'setRepeatMode'
  | 'fastForward'
  | 'rewind'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'skipToQueueItem'
  | 'updateQueue'
  | 'addQueueItem'
  | 'removeQueueItem'
  | 'customAction'
  | 'connect'
  | 'disconnect';

// The background side (what the playback Worker uses), then the UI side.
export * from './background';
export type { PlaybackStateUpdate } from './playback-state';
export { estimatePosition, idlePlaybackState } from './playback-state';
export type { ServiceCommand } from './protocol';
export { AudioServiceHost } from './service-host';
export type { AudioServiceHostOptions } from './service-host';
export { createWorkerLauncher } from './task-launcher';
export type { TaskContext, TaskLauncher } from './task-launcher';
export { createAudioServiceClient } from './service-client';
export type { AudioServiceClientOptions } from './service-client';
export { createInProcessAudioService } from './in-process';
export type { InProcessAudioService, InProcessAudioServiceOptions } from './in-process';
export { bindMediaSession } from './media-session-binding';
export type { MediaSessionBindingOptions, MediaSessionLike } from './media-session-binding';
export { customEventPortName, PortRegistry } from './port-registry';
export { AudioServiceConnection } from './audio-service-connection';
