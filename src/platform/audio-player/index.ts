// The audio player: a list of sources played through an audio element.
import type { Observable } from 'rxjs';
import type { PlatformFailure } from './platform-failure';

/** Where the player is in preparing or playing the current item. */
export type PlayerProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What happens when an item ends. */
export type LoopMode = 'off' | 'one' | 'all';

/** One playable item: a plain address, or one cached in Cache Storage on first use. */
export interface AudioSourceSpec {
  readonly kind: 'plain' | 'caching';
  readonly uri: string;
}

/** Items played one after another; with `lazyPreparation` only the current one is prepared. */
export interface ConcatenatingSourceSpec {
  readonly children: readonly AudioSourceSpec[];
  readonly lazyPreparation: boolean;
}

/** A snapshot of the player; plain structured-clone data. */
export interface PlayerPlaybackEvent {
  readonly processingState: PlayerProcessingState;
  /** Position in ms at `updateTime`. */
  readonly updatePosition: number;
  /** Buffered position in ms. */
  readonly bufferedPosition: number;
  /** Duration of the current item in ms, when known. */
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  /** Epoch ms when this snapshot was taken. */
  readonly updateTime: number;
}

/** Options of {@link AudioPlayer.load}. */
export interface LoadOptions {
  readonly initialIndex?: number;
  /** ms */
  readonly initialPosition?: number;
}

export { PlatformFailure, isPlatformFailure, toPlatformFailure } from './platform-failure';
export type { PlatformFailureData } from './platform-failure';

/** The names of the {@link AudioPlayer} methods (what a recording fake or a proxy call names). */
export type AudioPlayerMethod =
  'load' | 'play' | 'pause' | 'stop' | 'seek' | 'setSpeed' | 'setLoopMode' | 'addSource' | 'dispose';

/** An audio player over a concatenated list of sources. */
export interface AudioPlayer {
  /**
   * Loads the source and prepares the start item (index 0 unless given); resolves once it is
   * ready, with its duration (ms) when known. Rejects with the item's PlatformFailure, or with
   * code "ABORTED" when a later load, stop or dispose interrupts it. Keeps the playing flag.
   */
  load(source: ConcatenatingSourceSpec, options?: LoadOptions): Promise<number | undefined>;
  /** Resolves once playback has started (not when it ends); before any load, the next load plays. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /**
   * Stops playback and empties the element (state 'idle'); items, index and position stay, so a
   * later `play()` prepares the item again where it stopped.
   */
  stop(): Promise<void>;
  /**
   * Seeks to `positionMs` (0 when undefined) in item `index` (the current item when undefined);
   * the playing flag stays. A move to another item resolves once its address is set; a failure
   * of that item then arrives on `playbackErrors`. Bad arguments reject ("INVALID_INDEX", …).
   */
  seek(positionMs: number | undefined, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /**
   * Appends a child to the loaded concatenation (to an empty one: it becomes the current item);
   * fails with code "NO_SOURCE" when nothing is loaded.
   */
  addSource(source: AudioSourceSpec): Promise<void>;
  /** Releases every resource; the player is unusable afterwards and its streams complete. */
  dispose(): Promise<void>;

  /** True from `play()` until pause, stop, completion or a refused start; also while buffering. */
  readonly playing: boolean;
  readonly speed: number;
  readonly loopMode: LoopMode;
  /** Current position in ms. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly processingState: PlayerProcessingState;
  /** Latest snapshot. */
  readonly playbackEvent: PlayerPlaybackEvent;

  // The value streams below give a new subscriber the latest value at once, then each change;
  // they never error and complete on dispose. Index, duration and processing state change
  // right after the snapshot that carries the new value.

  /** Snapshots of the player, one per change of state, index, duration, seek, speed or buffering. */
  readonly playbackEvents: Observable<PlayerPlaybackEvent>;
  /**
   * Failures of an item after loading (auto-advance, seek to another index, decode), e.g. code
   * "MEDIA_ERR_SRC_NOT_SUPPORTED" or "404". A failure of the item that `load` prepares rejects
   * `load` instead. Only subscribers present at the failure receive it.
   */
  readonly playbackErrors: Observable<PlatformFailure>;
  readonly currentIndexChanges: Observable<number | undefined>;
  readonly durationChanges: Observable<number | undefined>;
  readonly processingStateChanges: Observable<PlayerProcessingState>;
  readonly playingChanges: Observable<boolean>;
}

export { createHtmlAudioPlayer } from './web';
export type { HtmlAudioPlayerOptions } from './web';
export { resolveAssetUri } from './asset-uri';
export { audioCacheName } from './audio-cache';
export { FakeAudioPlayer } from './fake';
export type { FakeAudioPlayerOptions, HeldPlayerCall, RecordedPlayerCall } from './fake';
export { createRemoteAudioPlayer, servePlayerOnPort } from './player-proxy';
