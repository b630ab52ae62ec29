import { PlayerStreams } from './player-streams';
import type { LoopMode, PlayerPlaybackEvent, PlayerProcessingState } from './index';

/**
 * What every player implementation shares: its streams, the playing flag and snapshot they
 * hold, and the latest speed and loop mode. Subclasses publish through `streams`.
 */
export abstract class StreamedPlayer {
  protected readonly streams = new PlayerStreams();
  protected speedValue = 1;
  protected loopModeValue: LoopMode = 'off';

  readonly playbackEvents = this.streams.playbackEvents;
  readonly playbackErrors = this.streams.playbackErrors;
  readonly currentIndexChanges = this.streams.currentIndexChanges;
  readonly durationChanges = this.streams.durationChanges;
  readonly processingStateChanges = this.streams.processingStateChanges;
  readonly playingChanges = this.streams.playingChanges;

  get playing(): boolean {
    return this.streams.playing;
  }
  get speed(): number {
    return this.speedValue;
  }
  get loopMode(): LoopMode {
    return this.loopModeValue;
  }
  get playbackEvent(): PlayerPlaybackEvent {
    return this.streams.playbackEvent;
  }
}

/**
 * A player that keeps index, duration and processing state itself (rather than reading them
 * from another player's snapshots) and publishes them, with its positions, as one snapshot.
 */
export abstract class LocalStatePlayer extends StreamedPlayer {
  protected index: number | undefined;
  protected durationMs: number | undefined;
  protected state: PlayerProcessingState = 'idle';

  abstract get position(): number;
  abstract get bufferedPosition(): number;

  get duration(): number | undefined {
    return this.durationMs;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get processingState(): PlayerProcessingState {
    return this.state;
  }

  /** Publishes the current values as a snapshot taken now. */
  protected publish(): void {
    this.streams.publishEvent({
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.durationMs,
      currentIndex: this.index,
      updateTime: Date.now(),
    });
  }
}
