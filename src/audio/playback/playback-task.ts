import type { Subscription } from 'rxjs';
import {
  isPlatformFailure,
  type AudioPlayer,
  type AudioSourceSpec,
  type ConcatenatingSourceSpec,
  type PlayerProcessingState,
} from '../../platform/audio-player';
import {
  BackgroundAudioTask,
  describeValue,
  indexOfMediaItem,
  pauseControl,
  playControl,
  skipToNextControl,
  skipToPreviousControl,
  stopControl,
  type AudioProcessingState,
  type MediaAction,
  type MediaItem,
  type RepeatMode,
  type StartParams,
} from '../../platform/audio-service/background';
import { log } from '../../platform/log';
import { browserAudioSession, playbackAudioSession, type AudioSessionConfigurator } from './audio-session';
import { mediaItemFromMap } from './media-item-map';
import { classifyPlaybackFailure, contextOnline, type PlaybackFailureKind } from './playback-failure';

/** The custom event sent after a failing track was dropped. */
export const trackErrorEvent = 'TrackErrorEvent';

const processingStates: Readonly<Record<PlayerProcessingState, AudioProcessingState>> = {
  idle: 'stopped',
  loading: 'connecting',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const systemActions: readonly MediaAction[] = ['seekTo', 'seekForward', 'seekBackward'];
const compactActions: readonly number[] = [0, 1, 3];

/** Options of {@link PlaybackTask}. */
export interface PlaybackTaskOptions {
  readonly player: AudioPlayer;
  /** Default: the browser's, which has nothing to configure. */
  readonly audioSession?: AudioSessionConfigurator;
  /** Whether the task's context is online; default: what its `navigator` says. */
  readonly isOnline?: () => boolean;
}

/**
 * The app's background playback: plays the queue of tracks it was started with, publishes
 * queue, current item and playback state, and drops a track that is broken (telling the UI
 * with "TrackErrorEvent"). A track that could not be fetched stays: playback pauses on it
 * and the next play fetches it again. The player's index i and the queue's position i are
 * the same track.
 */
export class PlaybackTask extends BackgroundAudioTask {
  readonly player: AudioPlayer;
  /** Skipping to next or previous while a skip to another item is under way; published instead of the player's state. */
  skipState: AudioProcessingState | undefined;
  /** What the player has loaded, one child per queue item. */
  playlist: ConcatenatingSourceSpec | undefined;
  queue: MediaItem[] = [];
  /** False while a recovery runs; a playback error arriving meanwhile is dropped. */
  mayRecoverFromError = true;

  private readonly audioSession: AudioSessionConfigurator;
  private readonly isOnline: () => boolean;
  private playbackEventSubscription: Subscription | undefined;
  private playbackErrorSubscription: Subscription | undefined;
  private currentIndexSubscription: Subscription | undefined;
  private durationSubscription: Subscription | undefined;
  private processingStateSubscription: Subscription | undefined;
  private skipGeneration = 0;
  private stopping: Promise<void> | undefined;

  constructor(options: PlaybackTaskOptions) {
    super();
    this.player = options.player;
    this.audioSession = options.audioSession ?? browserAudioSession;
    this.isOnline = options.isOnline ?? contextOnline;
  }

  // --- start, stop, playlist, recovery ---------------------------------------

  override async handleStart(params: StartParams): Promise<void> {
    // Read everything first: bad start parameters fail before anything is subscribed.
    const items = readStartItems(params);
    this.queue = items;
    await this.audioSession.configure(playbackAudioSession);

    const player = this.player;
    this.currentIndexSubscription = player.currentIndexChanges.subscribe((index) => {
      const item = index === undefined ? undefined : this.queue[index];
      if (item) void this.setMediaItem(item);
    });
    this.playbackEventSubscription = player.playbackEvents.subscribe(() => {
      void this.broadcastPlaybackState();
    });
    this.playbackErrorSubscription = player.playbackErrors.subscribe((error) => {
      if (!this.mayRecoverFromError) return;
      this.recoverOnce(error).catch((failure: unknown) =>
        log(`Recovering from a playback error failed: ${describe(failure)}`),
      );
    });
    this.durationSubscription = player.durationChanges.subscribe((duration) => this.applyDuration(duration));
    this.processingStateSubscription = player.processingStateChanges.subscribe((state) => {
      if (state === 'completed') void this.handleStop();
      else if (state === 'ready') this.clearSkipState();
    });

    void this.setQueue(this.queue);
    this.playlist = playlistOf(this.queue);
    await this.loadStartPlaylist(this.playlist);
  }

  override handleStop(): Promise<void> {
    this.stopping ??= this.stopService();
    return this.stopping;
  }

  /** Makes `items` the queue and the player's playlist, starting at `index` (0 when beyond the end). */
  async loadPlaylist(index: number, items: readonly MediaItem[]): Promise<void> {
    this.queue = [...items];
    await this.setQueue(this.queue);
    const source = playlistOf(this.queue);
    this.playlist = source;
    await this.player.load(source, { initialIndex: index < this.queue.length ? index : 0 });
    this.publishCurrentItem();
  }

  /**
   * After a platform failure of the current track: a broken track is dropped and the playlist
   * reloaded at its place (at the first track when it was the last), dropping a following
   * track that is broken too; a track that could not be fetched for want of a network stays,
   * and the player holds it, unprepared, so the next play fetches it again. Then the UI is told
   * and playback pauses. Any other error changes nothing.
   */
  async recoverFromPlaybackError(error: unknown): Promise<void> {
    if (!isPlatformFailure(error)) return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    // A skip that led here is over.
    this.skipState = undefined;
    if (this.failureKind(error) === 'network') {
      await this.holdFailedTrack();
    } else {
      const failing = indexOfMediaItem(this.queue, this.currentMediaItem());
      if (failing >= 0) this.queue.splice(failing, 1);
      await this.reloadDroppingBrokenTracks(index);
    }
    this.sendTrackErrorEvent();
    this.command({ name: 'pause' }).catch((failure: unknown) =>
      log(`Pausing after a track error failed: ${describe(failure)}`),
    );
  }

  sendTrackErrorEvent(): void {
    this.sendCustomEvent(trackErrorEvent);
  }

  // --- playback state ---------------------------------------------------------

  /** Publishes the controls, state and position of the player. */
  async broadcastPlaybackState(): Promise<void> {
    const player = this.player;
    await this.setState({
      controls: [
        skipToPreviousControl,
        player.playing ? pauseControl : playControl,
        stopControl,
        skipToNextControl,
      ],
      systemActions,
      androidCompactActions: compactActions,
      processingState: this.mapProcessingState(),
      playing: player.playing,
      position: player.position,
      bufferedPosition: player.bufferedPosition || 0,
      speed: player.speed,
    });
  }

  /** The skip state while one is set, else the player's processing state in service terms. */
  mapProcessingState(): AudioProcessingState {
    if (this.skipState !== undefined) return this.skipState;
    const state = this.player.processingState;
    if (!Object.hasOwn(processingStates, state)) throw new Error(`Invalid state: ${String(state)}`);
    return processingStates[state];
  }

  /** The queue item at the player's current index. */
  currentMediaItem(): MediaItem | undefined {
    const index = this.player.currentIndex;
    return index === undefined ? undefined : this.queue[index];
  }

  // --- transport ----------------------------------------------------------------

  override async handlePlay(): Promise<void> {
    try {
      await this.player.play();
    } catch (error) {
      log(`Play failed: ${describe(error)}`);
    }
  }

  override handlePause(): Promise<void> {
    return this.player.pause();
  }

  override handleSeekTo(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override async handleSetSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    // The player's event for the change may come before its new speed is known here.
    await this.broadcastPlaybackState();
  }

  /** None plays on; every other mode repeats the current track. */
  override handleSetRepeatMode(mode: RepeatMode): Promise<void> {
    return this.player.setLoopMode(mode === 'none' ? 'off' : 'one');
  }

  override handleFastForward(): Promise<void> {
    return this.seekRelative(this.fastForwardInterval);
  }

  override handleRewind(): Promise<void> {
    return this.seekRelative(-this.rewindInterval);
  }

  /** Seeks by `offset` ms within the current track, kept between its start and its end. */
  async seekRelative(offset: number): Promise<void> {
    let target = Math.max(0, this.player.position + offset);
    const duration = this.currentMediaItem()?.duration;
    if (duration === undefined) {
      throw new Error(`Cannot seek by ${offset} ms: the length of the current track is not known yet`);
    }
    if (target > duration) target = duration;
    await this.player.seek(target);
  }

  override async handleSkipToQueueItem(mediaId: string): Promise<void> {
    const index = this.queue.findIndex((item) => item.id === mediaId);
    if (index < 0) return;
    const current = this.player.currentIndex;
    if (current === undefined)
      throw new Error(`Cannot skip to "${mediaId}": the player has no current track`);
    this.skipState = current < index ? 'skippingToNext' : 'skippingToPrevious';
    const generation = ++this.skipGeneration;
    this.player.seek(0, index).then(
      // A seek within the current track may never leave the ready state.
      () => {
        if (generation === this.skipGeneration && this.player.processingState === 'ready')
          this.clearSkipState();
      },
      (error: unknown) => {
        log(`Skipping to "${mediaId}" failed: ${describe(error)}`);
        if (generation === this.skipGeneration) this.clearSkipState();
      },
    );
  }

  // --- queue ------------------------------------------------------------------

  override async handleUpdateQueue(items: readonly MediaItem[]): Promise<void> {
    this.queue = [...items];
    await this.setQueue(this.queue);
    const source = playlistOf(this.queue);
    this.playlist = source;
    await this.player.load(source);
    this.publishCurrentItem();
  }

  override async handleAddQueueItem(item: MediaItem): Promise<void> {
    const playlist = this.playlist;
    if (!playlist) throw new Error(`Cannot add "${item.id}" to the queue: no playlist is loaded yet`);
    const source = sourceFor(item);
    await this.player.addSource(source);
    this.playlist = { ...playlist, children: [...playlist.children, source] };
    this.queue.push(item);
    await this.setQueue(this.queue);
    // Added to an empty queue, it became current before it was in the queue.
    if (this.queue.length === 1) this.publishCurrentItem();
  }

  /** Sends the queue without the item through the service's own update-queue command. */
  override async handleRemoveQueueItem(item: MediaItem): Promise<void> {
    const index = indexOfMediaItem(this.queue, item);
    if (index >= 0) this.queue.splice(index, 1);
    await this.command({ name: 'updateQueue', items: [...this.queue] });
  }

  // --- custom actions -------------------------------------------------------------

  override async handleCustomAction(name: string, argument: unknown): Promise<unknown> {
    switch (name) {
      case 'seekToTrack':
        await this.seekToTrack(argument);
        return undefined;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(argument);
        return undefined;
      default:
        // "setBackgroundImageToNull" and any other name: nothing to do.
        return undefined;
    }
  }

  /** Jumps to the start of the track at `position` (the current one without a position); playing or not stays as it was. */
  private async seekToTrack(position: unknown): Promise<void> {
    const given = position ?? undefined;
    if (given !== undefined && !(typeof given === 'number' && Number.isInteger(given))) {
      throw new Error(`"seekToTrack" needs a track position (a whole number), got ${describeValue(given)}`);
    }
    if (given !== undefined && (given < 0 || given >= this.queue.length)) {
      throw new Error(
        `"seekToTrack": there is no track at position ${given} (the queue holds ${this.queue.length})`,
      );
    }
    try {
      await this.player.seek(0, given);
    } catch (error) {
      // Only a failing track is dropped; any other failure is the action's.
      if (!isPlatformFailure(error)) throw error;
      await this.recoverOnce(error);
    }
  }

  /** The current track's art URI becomes `uri` (the saved cover), so the notification shows it. */
  private loadBackgroundImage(uri: unknown): void {
    if (typeof uri !== 'string') {
      throw new Error(`"loadBackgroundImage" needs the cover's address as text, got ${describeValue(uri)}`);
    }
    if (!/^[a-z][a-z0-9+.-]*:/i.test(uri)) {
      throw new Error(`"loadBackgroundImage" needs a URI such as "file:///…", got ${JSON.stringify(uri)}`);
    }
    this.replaceCurrentItem((item) => ({ ...item, artUri: uri }));
  }

  // --- internals --------------------------------------------------------------------

  private async stopService(): Promise<void> {
    this.player.stop().catch((error: unknown) => log(`Stopping the player failed: ${describe(error)}`));
    try {
      await this.player.dispose();
    } finally {
      for (const subscription of [
        this.playbackEventSubscription,
        this.playbackErrorSubscription,
        this.durationSubscription,
        this.currentIndexSubscription,
        this.processingStateSubscription,
      ]) {
        subscription?.unsubscribe();
      }
      this.skipState = undefined;
      await this.broadcastPlaybackState().catch((error: unknown) =>
        log(`Publishing the final state failed: ${describe(error)}`),
      );
      await this.stop();
    }
  }

  /**
   * Loads the start playlist (an empty one too, so items can be added) at its first track that
   * loads; without any the start fails. A track that cannot be fetched for want of a network
   * ends the search: the start completes holding it, and the UI is told.
   */
  private async loadStartPlaylist(playlist: ConcatenatingSourceSpec): Promise<void> {
    const count = playlist.children.length;
    let lastError: unknown;
    for (let index = 0; index < Math.max(count, 1); index++) {
      try {
        await this.player.load(playlist, { initialIndex: index, initialPosition: 0 });
        return;
      } catch (error) {
        // A newer load (a queue update) or the end of the service took over: leave it be.
        if (this.stopping || isInterruption(error)) return;
        if (this.failureKind(error) === 'network') {
          await this.holdFailedTrack();
          this.sendTrackErrorEvent();
          return;
        }
        lastError = error;
        log(
          `Track ${index + 1} of ${count} ("${this.queue[index]?.id}") could not be loaded: ${describe(error)}`,
        );
      }
    }
    throw new Error(`None of the ${count} tracks could be loaded; the last failure: ${describe(lastError)}`, {
      cause: lastError,
    });
  }

  /**
   * Reloads the queue at `index` (0 when beyond its end). A track there that is broken too is
   * dropped and the next one tried; one that cannot be fetched is held as the current track.
   */
  private async reloadDroppingBrokenTracks(index: number): Promise<void> {
    for (;;) {
      try {
        await this.loadPlaylist(index, this.queue);
        return;
      } catch (reloadError) {
        const next = index < this.queue.length ? index : 0;
        const kind = this.failureKind(reloadError);
        if (kind === 'network' && !this.stopping) {
          await this.holdFailedTrack();
          return;
        }
        if (kind !== 'track' || this.stopping || this.queue[next] === undefined) throw reloadError;
        log(`Dropping "${this.queue[next].id}" as well: ${describe(reloadError)}`);
        this.queue.splice(next, 1);
      }
    }
  }

  /**
   * The current track could not be fetched: the player keeps it as its current item, stopped
   * and unprepared, so that the next play fetches it again; the queue stays as it is.
   */
  private async holdFailedTrack(): Promise<void> {
    await this.player.stop();
    this.publishCurrentItem();
    await this.broadcastPlaybackState();
  }

  private failureKind(error: unknown): PlaybackFailureKind {
    return classifyPlaybackFailure(error, this.isOnline());
  }

  /** Runs one recovery at a time: errors arriving while one runs are dropped. */
  private async recoverOnce(error: unknown): Promise<void> {
    if (!this.mayRecoverFromError) return;
    this.mayRecoverFromError = false;
    try {
      await this.recoverFromPlaybackError(error);
    } finally {
      this.mayRecoverFromError = true;
    }
  }

  private applyDuration(duration: number | undefined): void {
    this.replaceCurrentItem((item) => (duration === undefined ? item : { ...item, duration }));
  }

  /** Replaces the current track in the queue and publishes it and the queue. */
  private replaceCurrentItem(change: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex;
    const item = this.currentMediaItem();
    if (index === undefined || !item) return;
    const updated = change(item);
    this.queue[index] = updated;
    void this.setMediaItem(updated);
    void this.setQueue(this.queue);
  }

  /** After a reload the index may be the same while the track there changed: publish it anew. */
  private publishCurrentItem(): void {
    const item = this.currentMediaItem();
    if (item) void this.setMediaItem(item);
  }

  private clearSkipState(): void {
    if (this.skipState === undefined) return;
    this.skipState = undefined;
    void this.broadcastPlaybackState();
  }
}

/** The start parameters' "data" read as media items; a clear error for anything else. */
function readStartItems(params: StartParams): MediaItem[] {
  if (typeof params !== 'object' || params === null) {
    throw new Error(`The start parameters must be a map with "data", got ${describeValue(params)}`);
  }
  const data = params.data;
  if (!Array.isArray(data)) {
    throw new Error(
      `The start parameters' "data" must be a list of media-item maps, got ${describeValue(data)}`,
    );
  }
  return data.map((entry: unknown, index) => {
    try {
      return mediaItemFromMap(entry);
    } catch (error) {
      throw new Error(`Element ${index} of the start parameters' "data": ${describe(error)}`, {
        cause: error,
      });
    }
  });
}

/**
 * Built-in tracks play straight from the asset store; network tracks go through the caching
 * source, so a track once heard plays offline too (as on the phone).
 */
function sourceFor(item: MediaItem): AudioSourceSpec {
  return { kind: item.id.startsWith('asset') ? 'plain' : 'caching', uri: item.id };
}

function playlistOf(items: readonly MediaItem[]): ConcatenatingSourceSpec {
  return { children: items.map(sourceFor), lazyPreparation: true };
}

/** The player gave up a load for a newer load, a stop or its disposal: no track is at fault. */
function isInterruption(error: unknown): boolean {
  return classifyPlaybackFailure(error) === 'interrupted';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
