import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { PlatformFailure } from './platform-failure';
import type { PlayerPlaybackEvent, PlayerProcessingState } from './index';

/** The snapshot of a player that has loaded nothing. */
export const idlePlaybackEvent: PlayerPlaybackEvent = {
  processingState: 'idle',
  updatePosition: 0,
  bufferedPosition: 0,
  duration: undefined,
  currentIndex: undefined,
  updateTime: 0,
};

/**
 * The streams every player implementation exposes. Index, duration and processing state are
 * taken from each published snapshot, after the snapshot itself, so a listener of one of them
 * always finds the latest snapshot already agreeing with it. Each value stream replays its
 * latest value to a new subscriber and emits only real changes.
 */
export class PlayerStreams {
  private readonly events = new BehaviorSubject<PlayerPlaybackEvent>(idlePlaybackEvent);
  private readonly errors = new Subject<PlatformFailure>();
  private readonly index = new BehaviorSubject<number | undefined>(undefined);
  private readonly durationValue = new BehaviorSubject<number | undefined>(undefined);
  private readonly state = new BehaviorSubject<PlayerProcessingState>('idle');
  private readonly playingValue = new BehaviorSubject<boolean>(false);
  private closed = false;

  readonly playbackEvents: Observable<PlayerPlaybackEvent> = this.events.asObservable();
  readonly playbackErrors: Observable<PlatformFailure> = this.errors.asObservable();
  readonly currentIndexChanges: Observable<number | undefined> = this.index.asObservable();
  readonly durationChanges: Observable<number | undefined> = this.durationValue.asObservable();
  readonly processingStateChanges: Observable<PlayerProcessingState> = this.state.asObservable();
  readonly playingChanges: Observable<boolean> = this.playingValue.asObservable();

  /** The latest snapshot. */
  get playbackEvent(): PlayerPlaybackEvent {
    return this.events.value;
  }
  get playing(): boolean {
    return this.playingValue.value;
  }

  /** Publishes a snapshot, then whichever of index, duration and state it changed. */
  publishEvent(event: PlayerPlaybackEvent): void {
    if (this.closed) return;
    this.events.next(event);
    if (this.index.value !== event.currentIndex) this.index.next(event.currentIndex);
    if (this.durationValue.value !== event.duration) this.durationValue.next(event.duration);
    if (this.state.value !== event.processingState) this.state.next(event.processingState);
  }
  setPlaying(value: boolean): void {
    if (!this.closed && this.playingValue.value !== value) this.playingValue.next(value);
  }
  publishError(failure: PlatformFailure): void {
    if (!this.closed) this.errors.next(failure);
  }

  /** Completes every stream; later updates are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.events.complete();
    this.errors.complete();
    this.index.complete();
    this.durationValue.complete();
    this.state.complete();
    this.playingValue.complete();
  }
}
