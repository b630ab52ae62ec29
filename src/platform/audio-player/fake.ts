import { toPlatformFailure, type PlatformFailure } from './platform-failure';
import {
  checkIndex,
  checkLoopMode,
  checkPosition,
  checkSpeed,
  disposedFailure,
  noSourceFailure,
} from './player-checks';
import { LocalStatePlayer } from './streamed-player';
import type {
  AudioPlayer,
  AudioPlayerMethod,
  AudioSourceSpec,
  ConcatenatingSourceSpec,
  LoadOptions,
  LoopMode,
  PlayerProcessingState,
} from './index';

/** One call made on the fake, with its arguments. */
export interface RecordedPlayerCall {
  readonly method: AudioPlayerMethod;
  readonly args: readonly unknown[];
}

/** A call held by {@link FakeAudioPlayer.holdNext}: it takes effect only when released. */
export interface HeldPlayerCall {
  /** Resolves once the held call has been made. */
  readonly reached: Promise<void>;
  /** Lets the call take its effect and complete. */
  release(): void;
  /** Completes the call with this failure, without effect. */
  reject(error: unknown): void;
}

/** Options of {@link FakeAudioPlayer}. */
export interface FakeAudioPlayerOptions {
  /** Duration (ms) that each item reports when it becomes current, by index. */
  readonly durations?: readonly (number | undefined)[];
}

interface Gate {
  readonly wait: Promise<void>;
  readonly markReached: () => void;
}

/**
 * A recording audio player for Node tests. Calls take effect at once (or when a held call is
 * released); the test drives everything the media would do: errors, index, duration, state,
 * position and completion. Its streams behave like the real player's.
 */
export class FakeAudioPlayer extends LocalStatePlayer implements AudioPlayer {
  /** Every call, in order (including failed ones). */
  readonly calls: RecordedPlayerCall[] = [];
  /** Durations (ms) by index, used when an item becomes current; tests may change it. */
  durations: (number | undefined)[];

  private readonly failures = new Map<AudioPlayerMethod, unknown[]>();
  private readonly gates = new Map<AudioPlayerMethod, Gate[]>();
  private loaded: ConcatenatingSourceSpec | undefined;
  private positionMs = 0;
  private bufferedMs = 0;
  private disposed = false;

  constructor(options: FakeAudioPlayerOptions = {}) {
    super();
    this.durations = [...(options.durations ?? [])];
  }

  // --- what tests read ---------------------------------------------------

  /** The source of the last successful load, with the children added since. */
  get source(): ConcatenatingSourceSpec | undefined {
    return this.loaded;
  }
  get isDisposed(): boolean {
    return this.disposed;
  }
  /** The calls of one method, in order. */
  callsOf(method: AudioPlayerMethod): readonly RecordedPlayerCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  // --- what tests drive --------------------------------------------------

  /** The next call of `method` fails with `error` (queued: several calls fail in turn). */
  failNext(method: AudioPlayerMethod, error: unknown): void {
    const list = this.failures.get(method) ?? [];
    list.push(error);
    this.failures.set(method, list);
  }
  /** The next `load` fails with `error`. */
  failNextLoad(error: unknown): void {
    this.failNext('load', error);
  }
  /** The next call of `method` waits until the returned handle releases or rejects it. */
  holdNext(method: AudioPlayerMethod): HeldPlayerCall {
    let release!: () => void;
    let reject!: (error: unknown) => void;
    let markReached!: () => void;
    const wait = new Promise<void>((res, rej) => {
      release = res;
      reject = rej;
    });
    const reached = new Promise<void>((res) => (markReached = res));
    const list = this.gates.get(method) ?? [];
    list.push({ wait, markReached });
    this.gates.set(method, list);
    return { reached, release, reject };
  }
  /** A playback error, as the media would report it. */
  emitError(failure: PlatformFailure): void {
    this.streams.publishError(failure);
  }
  /** The last item has ended: state completed, not playing. */
  complete(): void {
    this.streams.setPlaying(false);
    this.state = 'completed';
    this.publish();
  }
  /** The player moved to item `index` (as on auto-advance); its duration is not known yet. */
  setCurrentIndex(index: number | undefined): void {
    this.index = index;
    this.durationMs = undefined;
    this.positionMs = 0;
    this.publish();
  }
  /** The current item reports its duration. */
  emitDuration(durationMs: number | undefined): void {
    this.durationMs = durationMs;
    this.publish();
  }
  setProcessingState(state: PlayerProcessingState): void {
    this.state = state;
    this.publish();
  }
  setPosition(positionMs: number): void {
    this.positionMs = positionMs;
    this.publish();
  }
  setBufferedPosition(positionMs: number): void {
    this.bufferedMs = positionMs;
    this.publish();
  }

  // --- AudioPlayer ---------------------------------------------------------

  override get position(): number {
    return this.positionMs;
  }
  override get bufferedPosition(): number {
    return this.bufferedMs;
  }

  async load(source: ConcatenatingSourceSpec, options: LoadOptions = {}): Promise<number | undefined> {
    const index = source.children.length === 0 ? undefined : (options.initialIndex ?? 0);
    const failing = (this.failures.get('load')?.length ?? 0) > 0 && !this.disposed;
    try {
      await this.begin('load', [source, options], () => {
        if (index !== undefined) checkIndex(source.children.length, index);
        if (options.initialPosition !== undefined) checkPosition(options.initialPosition);
        this.state = 'loading';
        this.publish();
      });
    } catch (error) {
      // As the real player: the item that failed to load is the current one, idle.
      if (failing && index !== undefined) {
        this.index = index;
        this.durationMs = undefined;
        this.state = 'idle';
        this.publish();
      }
      throw error;
    }
    this.loaded = { children: [...source.children], lazyPreparation: source.lazyPreparation };
    this.index = index;
    this.durationMs = index === undefined ? undefined : this.durations[index];
    this.positionMs = options.initialPosition ?? 0;
    this.bufferedMs = 0;
    this.state = index === undefined ? 'idle' : 'ready';
    this.publish();
    return this.durationMs;
  }

  async play(): Promise<void> {
    await this.begin('play', []);
    this.streams.setPlaying(true);
    this.publish();
  }

  async pause(): Promise<void> {
    await this.begin('pause', []);
    this.streams.setPlaying(false);
    this.publish();
  }

  async stop(): Promise<void> {
    await this.begin('stop', []);
    this.streams.setPlaying(false);
    this.state = 'idle';
    this.publish();
  }

  async seek(positionMs: number | undefined, index?: number): Promise<void> {
    await this.begin('seek', [positionMs, index]);
    const source = this.loaded;
    if (!source) throw noSourceFailure('seek');
    if (positionMs !== undefined) checkPosition(positionMs);
    if (index !== undefined) {
      checkIndex(source.children.length, index);
      if (index !== this.index) {
        this.index = index;
        this.durationMs = this.durations[index];
      }
    }
    this.positionMs = positionMs ?? 0;
    if (this.state === 'completed') this.state = 'ready';
    this.publish();
  }

  async setSpeed(speed: number): Promise<void> {
    await this.begin('setSpeed', [speed]);
    checkSpeed(speed);
    this.speedValue = speed;
    this.publish();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    await this.begin('setLoopMode', [mode]);
    checkLoopMode(mode);
    this.loopModeValue = mode;
  }

  async addSource(source: AudioSourceSpec): Promise<void> {
    await this.begin('addSource', [source]);
    if (!this.loaded) throw noSourceFailure('add a source');
    this.loaded = { ...this.loaded, children: [...this.loaded.children, source] };
    if (this.index === undefined) {
      // As the real player: the first child of an empty concatenation becomes current.
      this.index = 0;
      this.durationMs = this.durations[0];
      this.positionMs = 0;
      this.state = 'ready';
      this.publish();
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.begin('dispose', []);
    this.disposed = true;
    this.streams.setPlaying(false);
    this.state = 'idle';
    this.publish();
    this.streams.close();
  }

  // --- internals -----------------------------------------------------------

  /** Records the call, applies a queued failure or hold, and refuses calls after dispose. */
  private async begin(
    method: AudioPlayerMethod,
    args: readonly unknown[],
    onStart?: () => void,
  ): Promise<void> {
    this.calls.push({ method, args });
    if (this.disposed) throw disposedFailure(method);
    const failure = this.failures.get(method)?.shift();
    if (failure !== undefined) throw toPlatformFailureIfPlain(failure);
    onStart?.();
    const gate = this.gates.get(method)?.shift();
    if (gate) {
      gate.markReached();
      await gate.wait;
    }
  }
}

/** Tests may pass any error; a plain message becomes a PlatformFailure, errors stay as given. */
function toPlatformFailureIfPlain(error: unknown): unknown {
  return typeof error === 'string' ? toPlatformFailure(error, 'FAKE_FAILURE') : error;
}
