import type { AudioPlayer } from '../audio-player';
import { indexOfMediaItem, type MediaItem } from './media-item';
import {
  completePlaybackState,
  type PlaybackState,
  type PlaybackStateUpdate,
  type RepeatMode,
} from './playback-state';
import type { ServiceCommand, StartParams } from './protocol';
import type { AudioServiceConfig } from './service-config';

/** What the task runner gives a task factory inside the service's context. */
export interface TaskEnvironment {
  /** The service's audio player (it plays on the UI thread; the task drives it through a proxy). */
  createPlayer(): AudioPlayer;
}

/** Builds a task when the service starts. */
export type BackgroundTaskFactory = (environment: TaskEnvironment) => BackgroundAudioTask;

/** How a task reaches the service it runs in (given by the runner). */
export interface TaskBinding {
  readonly config: AudioServiceConfig;
  publishQueue(queue: readonly MediaItem[]): void;
  publishMediaItem(item: MediaItem | undefined): void;
  publishPlaybackState(state: PlaybackState): void;
  sendCustomEvent(event: unknown): void;
  /** Ends the service. */
  end(): void;
}

/**
 * Base of a background audio task: the service calls its handler slots for every command and
 * the task publishes the queue, the current item and the playback state through it.
 * Handlers a task does not override do nothing, except `handleStop` (ends the service) and the
 * standard skip to next and previous.
 */
export abstract class BackgroundAudioTask {
  private binding: TaskBinding | undefined;
  private ended = false;
  private publishedQueue: readonly MediaItem[] = [];
  private publishedItem: MediaItem | undefined;

  /** Connects the task to its service; the runner calls it once, before `handleStart`. */
  attach(binding: TaskBinding): void {
    if (this.binding) throw new Error('This background task is already attached to a service');
    this.binding = binding;
  }

  /** True once `stop()` has ended the service. */
  get isStopped(): boolean {
    return this.ended;
  }

  /** Step of fast forward (ms), from the start settings. */
  get fastForwardInterval(): number {
    return this.connection().config.fastForwardIntervalMs;
  }

  /** Step of rewind (ms), from the start settings. */
  get rewindInterval(): number {
    return this.connection().config.rewindIntervalMs;
  }

  // --- handler slots --------------------------------------------------------

  async handleStart(_params: StartParams): Promise<void> {}
  async handleStop(): Promise<void> {
    await this.stop();
  }
  async handlePlay(): Promise<void> {}
  async handlePause(): Promise<void> {}
  async handleSeekTo(_position: number): Promise<void> {}
  async handleSetSpeed(_speed: number): Promise<void> {}
  async handleSetRepeatMode(_mode: RepeatMode): Promise<void> {}
  async handleFastForward(): Promise<void> {}
  async handleRewind(): Promise<void> {}
  async handleSkipToQueueItem(_mediaId: string): Promise<void> {}
  async handleUpdateQueue(_items: readonly MediaItem[]): Promise<void> {}
  async handleAddQueueItem(_item: MediaItem): Promise<void> {}
  async handleRemoveQueueItem(_item: MediaItem): Promise<void> {}
  async handleCustomAction(_name: string, _argument: unknown): Promise<unknown> {
    return undefined;
  }

  /** The item after the published current item in the published queue; nothing at the end. */
  async handleSkipToNext(): Promise<void> {
    await this.skipBy(1);
  }

  /** The item before the published current item in the published queue; nothing at the start. */
  async handleSkipToPrevious(): Promise<void> {
    await this.skipBy(-1);
  }

  // --- publishing -----------------------------------------------------------

  /** Publishes the service's queue. */
  protected async setQueue(queue: readonly MediaItem[]): Promise<void> {
    if (this.ended) return;
    this.publishedQueue = [...queue];
    this.connection().publishQueue(this.publishedQueue);
  }

  /** Publishes the service's current item. */
  protected async setMediaItem(item: MediaItem | undefined): Promise<void> {
    if (this.ended) return;
    this.publishedItem = item;
    this.connection().publishMediaItem(item);
  }

  /** Publishes the playback state; the update time is stamped now unless given. */
  protected async setState(update: PlaybackStateUpdate): Promise<void> {
    if (this.ended) return;
    this.connection().publishPlaybackState(completePlaybackState(update, Date.now()));
  }

  /** Sends a custom event to the UI (dropped when nobody listens there). */
  protected sendCustomEvent(event: unknown): void {
    if (this.ended) return;
    this.connection().sendCustomEvent(event);
  }

  /** Ends the service: nothing is published afterwards. */
  protected async stop(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.connection().end();
  }

  /**
   * Sends a command to this service as the UI's client would: it reaches the handler after the
   * current one has given way, and does nothing once the service has ended.
   */
  protected command(command: ServiceCommand): Promise<unknown> {
    return Promise.resolve().then(() => (this.ended ? undefined : dispatchServiceCommand(this, command)));
  }

  private connection(): TaskBinding {
    if (!this.binding) throw new Error('This background task is not attached to a service');
    return this.binding;
  }

  private async skipBy(step: 1 | -1): Promise<void> {
    const index = indexOfMediaItem(this.publishedQueue, this.publishedItem);
    if (index < 0) return;
    const target = this.publishedQueue[index + step];
    if (target) await this.handleSkipToQueueItem(target.id);
  }
}

/** Calls the handler that serves `command`. */
export function dispatchServiceCommand(task: BackgroundAudioTask, command: ServiceCommand): Promise<unknown> {
  switch (command.name) {
    case 'play':
      return task.handlePlay();
    case 'pause':
      return task.handlePause();
    case 'stop':
      return task.handleStop();
    case 'fastForward':
      return task.handleFastForward();
    case 'rewind':
      return task.handleRewind();
    case 'skipToNext':
      return task.handleSkipToNext();
    case 'skipToPrevious':
      return task.handleSkipToPrevious();
    case 'seekTo':
      return task.handleSeekTo(command.position);
    case 'setSpeed':
      return task.handleSetSpeed(command.speed);
    case 'setRepeatMode':
      return task.handleSetRepeatMode(command.mode);
    case 'skipToQueueItem':
      return task.handleSkipToQueueItem(command.mediaId);
    case 'updateQueue':
      return task.handleUpdateQueue(command.items);
    case 'addQueueItem':
      return task.handleAddQueueItem(command.item);
    case 'removeQueueItem':
      return task.handleRemoveQueueItem(command.item);
    case 'customAction':
      return task.handleCustomAction(command.action, command.argument);
    default:
      return Promise.reject(new Error(`Unknown audio service command ${JSON.stringify(command)}`));
  }
}
