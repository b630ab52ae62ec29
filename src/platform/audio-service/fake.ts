import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { AudioServiceClient, AudioServiceMethod } from './index';
import type { MediaItem } from './media-item';
import { idlePlaybackState, type PlaybackState, type RepeatMode } from './playback-state';
import type { StartParams } from './protocol';
import type { AudioServiceConfig } from './service-config';

/** One recorded call. */
export interface RecordedServiceCall {
  readonly method: AudioServiceMethod;
  readonly args: readonly unknown[];
}

/**
 * A recording audio-service client for view tests. Calls are recorded and otherwise only
 * `start` (running becomes true when it answers true) and connect/disconnect have effects; the
 * test drives the streams (`setPlaybackState`, `setQueue`, `setMediaItem`, `setPosition`,
 * `setRunning`, `emitCustomEvent`) and can make the next call of a method fail. Like the real
 * client, `start` rejects with "Not connected" while not connected.
 */
export class FakeAudioServiceClient implements AudioServiceClient {
  readonly calls: RecordedServiceCall[] = [];
  /** What `start` answers. */
  startResult = true;
  /** What `customAction` resolves with. */
  customActionResult: unknown = undefined;

  private readonly failures = new Map<AudioServiceMethod, unknown[]>();
  private readonly runningSubject = new BehaviorSubject(false);
  private readonly itemSubject = new BehaviorSubject<MediaItem | undefined>(undefined);
  private readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly stateSubject = new BehaviorSubject<PlaybackState>(idlePlaybackState);
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly events = new Subject<unknown>();
  private connections = 0;

  readonly runningStream: Observable<boolean> = this.runningSubject.asObservable();
  readonly currentMediaItemStream: Observable<MediaItem | undefined> = this.itemSubject.asObservable();
  readonly queueStream: Observable<readonly MediaItem[]> = this.queueSubject.asObservable();
  readonly playbackStateStream: Observable<PlaybackState> = this.stateSubject.asObservable();
  readonly positionStream: Observable<number> = this.positionSubject.asObservable();
  readonly customEventStream: Observable<unknown> = this.events.asObservable();

  // --- what tests read and drive -----------------------------------------

  callsOf(method: AudioServiceMethod): readonly RecordedServiceCall[] {
    return this.calls.filter((call) => call.method === method);
  }
  /** The next call of `method` rejects with `error` (queued). */
  failNext(method: AudioServiceMethod, error: unknown): void {
    this.failures.set(method, [...(this.failures.get(method) ?? []), error]);
  }
  setRunning(running: boolean): void {
    this.runningSubject.next(running);
  }
  /** Merges `state` into the current playback state; the position stream follows its position. */
  setPlaybackState(state: Partial<PlaybackState>): void {
    const next = { ...this.stateSubject.value, ...state };
    this.stateSubject.next(next);
    if (state.position !== undefined) this.positionSubject.next(state.position);
  }
  setQueue(queue: readonly MediaItem[]): void {
    this.queueSubject.next(queue);
  }
  setMediaItem(item: MediaItem | undefined): void {
    this.itemSubject.next(item);
  }
  setPosition(positionMs: number): void {
    this.positionSubject.next(positionMs);
  }
  /** Delivers a custom event to the listeners present now. */
  emitCustomEvent(event: unknown): void {
    this.events.next(event);
  }

  // --- AudioServiceClient ------------------------------------------------

  get running(): boolean {
    return this.runningSubject.value;
  }
  get playbackState(): PlaybackState {
    return this.stateSubject.value;
  }
  get currentMediaItem(): MediaItem | undefined {
    return this.itemSubject.value;
  }
  get queue(): readonly MediaItem[] {
    return this.queueSubject.value;
  }
  get connected(): boolean {
    return this.connections > 0;
  }

  async start(entrypoint: string, params: StartParams, config: AudioServiceConfig): Promise<boolean> {
    this.record('start', [entrypoint, params, config]);
    if (this.connections === 0) throw new Error('Not connected');
    if (this.running) return false;
    if (this.startResult) this.runningSubject.next(true);
    return this.startResult;
  }
  async play(): Promise<void> {
    this.record('play', []);
  }
  async pause(): Promise<void> {
    this.record('pause', []);
  }
  async stop(): Promise<void> {
    this.record('stop', []);
  }
  async seekTo(positionMs: number): Promise<void> {
    this.record('seekTo', [positionMs]);
  }
  async setSpeed(speed: number): Promise<void> {
    this.record('setSpeed', [speed]);
  }
  async setRepeatMode(mode: RepeatMode): Promise<void> {
    this.record('setRepeatMode', [mode]);
  }
  async fastForward(): Promise<void> {
    this.record('fastForward', []);
  }
  async rewind(): Promise<void> {
    this.record('rewind', []);
  }
  async skipToNext(): Promise<void> {
    this.record('skipToNext', []);
  }
  async skipToPrevious(): Promise<void> {
    this.record('skipToPrevious', []);
  }
  async skipToQueueItem(mediaId: string): Promise<void> {
    this.record('skipToQueueItem', [mediaId]);
  }
  async updateQueue(items: readonly MediaItem[]): Promise<void> {
    this.record('updateQueue', [items]);
  }
  async addQueueItem(item: MediaItem): Promise<void> {
    this.record('addQueueItem', [item]);
  }
  async removeQueueItem(item: MediaItem): Promise<void> {
    this.record('removeQueueItem', [item]);
  }
  async customAction(name: string, argument?: unknown): Promise<unknown> {
    this.record('customAction', argument === undefined ? [name] : [name, argument]);
    return this.customActionResult;
  }
  async connect(): Promise<void> {
    this.record('connect', []);
    this.connections += 1;
  }
  async disconnect(): Promise<void> {
    this.record('disconnect', []);
    if (this.connections > 0) this.connections -= 1;
  }

  /** Records the call, then throws a queued failure of the method. */
  private record(method: AudioServiceMethod, args: readonly unknown[]): void {
    this.calls.push({ method, args });
    const queued = this.failures.get(method);
    if (queued && queued.length > 0) throw queued.shift();
  }
}

export function createFakeAudioService(): FakeAudioServiceClient {
  return new FakeAudioServiceClient();
}
