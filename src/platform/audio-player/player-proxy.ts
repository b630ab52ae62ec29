/*
 * Lets code on one end of a MessagePort use a player that lives on the other end. The remote
 * numbers each call and keeps its promise pending; the host runs the call on the real player and
 * posts a result or failure with the same number. Snapshots, playing changes, errors and settings
 * flow the other way unasked and feed the remote's streams and getters. Both sides rely on the
 * port keeping message order: state posted before a result is in place when the caller's await
 * returns. Either side can end the link, and the remote then settles whatever is still pending.
 */
import type { Subscription } from 'rxjs';
import {
  PlatformFailure,
  isPlatformFailure,
  toPlatformFailure,
  type PlatformFailureData,
} from './platform-failure';
import { disposedFailure } from './player-checks';
import { StreamedPlayer } from './streamed-player';
import type {
  AudioPlayer,
  AudioPlayerMethod,
  AudioSourceSpec,
  ConcatenatingSourceSpec,
  LoadOptions,
  LoopMode,
  PlayerPlaybackEvent,
  PlayerProcessingState,
} from './index';

// Marks our messages so a port shared with other traffic is not confused by them.
const channel = 'audio-player';

/**
 * The method type does not exist at run time, so incoming names are checked against this list. A
 * new method needs an entry here as well as a case in `invoke`; without the entry the host answers
 * UNKNOWN_METHOD.
 */
const methods: readonly AudioPlayerMethod[] = [
  'load',
  'play',
  'pause',
  'stop',
  'seek',
  'setSpeed',
  'setLoopMode',
  'addSource',
  'dispose',
];

/**
 * Messages from the host (which owns the real player) to the remote side. Index, duration and
 * processing state travel inside the snapshots; the remote derives their streams the same way.
 */
type HostMessage =
  | { readonly channel: typeof channel; readonly kind: 'playbackEvent'; readonly value: PlayerPlaybackEvent }
  | { readonly channel: typeof channel; readonly kind: 'playing'; readonly value: boolean }
  | {
      /**
       * Speed and loop mode are not part of the snapshots, so they travel in a message of their
       * own.
       */
      readonly channel: typeof channel;
      readonly kind: 'settings';
      readonly speed: number;
      readonly loopMode: LoopMode;
    }
  | { readonly channel: typeof channel; readonly kind: 'playbackError'; readonly error: PlatformFailureData }
  | {
      readonly channel: typeof channel;
      readonly kind: 'result';
      readonly id: number;
      readonly value: unknown;
    }
  | {
      readonly channel: typeof channel;
      readonly kind: 'failure';
      readonly id: number;
      readonly error: PlatformFailureData;
    }
  | { readonly channel: typeof channel; readonly kind: 'closed' };

/** Messages from the remote side to the host. */
interface CallMessage {
  readonly channel: typeof channel;
  readonly kind: 'call';
  readonly id: number;
  readonly method: AudioPlayerMethod;
  readonly args: readonly unknown[];
}

/**
 * Checks the tag only; the rest of the message is taken as typed, and each receiver then looks at
 * `kind`.
 */
function isOurs(data: unknown): data is { channel: typeof channel; kind: string } {
  return typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === channel;
}

/** Cloneable form of a failure; details that cannot be cloned are sent as text. */
function failureData(error: unknown, fallbackCode: string): PlatformFailureData {
  const failure = toPlatformFailure(error, fallbackCode);
  let details = failure.details;
  // A trial clone whose result is thrown away. `postMessage` clones the same way, so without this
  // the failure itself could not be sent.
  try {
    structuredClone(details);
  } catch {
    details = String(details);
  }
  return { name: 'PlatformFailure', code: failure.code, message: failure.message, details };
}

/**
 * The clone has lost its class, so a real PlatformFailure is built from its fields. Data of
 * another shape becomes an UNKNOWN failure with its text as the message.
 */
function rebuild(data: PlatformFailureData): PlatformFailure {
  return isPlatformFailure(data)
    ? new PlatformFailure(data.code, data.message, data.details)
    : new PlatformFailure('UNKNOWN', String(data));
}

/**
 * Serves `player` to a {@link createRemoteAudioPlayer} on the other end of `port` (host side,
 * where the audio element lives). Stops serving after the remote disposed the player.
 * Returns a function that stops serving; it neither disposes the player nor closes the port.
 */
export function servePlayerOnPort(player: AudioPlayer, port: MessagePort): () => void {
  const subscriptions: Subscription[] = [];
  let serving = true;

  const post = (message: HostMessage): void => {
    if (serving) port.postMessage(message);
  };
  const postSettings = (): void =>
    post({ channel, kind: 'settings', speed: player.speed, loopMode: player.loopMode });

  const stop = (): void => {
    if (!serving) return;
    // From here on `post` sends nothing, not even the results of calls still running.
    serving = false;
    port.removeEventListener('message', onMessage);
    for (const s of subscriptions) s.unsubscribe();
  };

  const onMessage = (event: MessageEvent): void => {
    const data: unknown = event.data;
    if (!isOurs(data) || data.kind !== 'call') return;
    const call = data as CallMessage;
    // Calls are not queued: a slow load does not hold up a later setSpeed, and answers may go out
    // in a different order from the calls.
    void answer(call);
  };

  const answer = async (call: CallMessage): Promise<void> => {
    // Without this check `invoke` would match no case and return undefined, and the remote would
    // see an unknown method as a success.
    if (!methods.includes(call.method)) {
      post({
        channel,
        kind: 'failure',
        id: call.id,
        error: failureData(
          new PlatformFailure('UNKNOWN_METHOD', `No player method "${String(call.method)}"`),
          'UNKNOWN',
        ),
      });
      return;
    }
    // Posting the result is inside the try as well: a value that cannot be cloned makes it throw,
    // and the caller gets a failure instead of waiting for ever.
    try {
      const value = await invoke(player, call.method, call.args);
      // Must go before the result, so that a caller who awaited `setSpeed(2)` reads 2 from the
      // remote.
      postSettings();
      post({ channel, kind: 'result', id: call.id, value });
      // Stopping comes after the result is posted, because `post` is silent once serving has
      // ended.
      if (call.method === 'dispose') stop();
    } catch (error) {
      postSettings();
      post({ channel, kind: 'failure', id: call.id, error: failureData(error, 'PLAYER_CALL_FAILED') });
    }
  };

  // The listener goes on before `start`, which releases messages already queued on the port. With
  // `addEventListener` the port does not start by itself.
  port.addEventListener('message', onMessage);
  port.start();
  // No stream replays speed and loop mode, so the remote gets their starting values here.
  postSettings();
  subscriptions.push(
    player.playbackEvents.subscribe({
      next: (value) => post({ channel, kind: 'playbackEvent', value }),
      // Completion of the snapshot stream is how the host notices that the player was disposed,
      // whoever did it.
      complete: () => post({ channel, kind: 'closed' }),
    }),
    player.playingChanges.subscribe((value) => post({ channel, kind: 'playing', value })),
    player.playbackErrors.subscribe((error) =>
      post({ channel, kind: 'playbackError', error: failureData(error, 'UNKNOWN') }),
    ),
  );
  return stop;
}

function invoke(player: AudioPlayer, method: AudioPlayerMethod, args: readonly unknown[]): Promise<unknown> {
  switch (method) {
    case 'load':
      return player.load(args[0] as ConcatenatingSourceSpec, args[1] as LoadOptions | undefined);
    case 'play':
      return player.play();
    case 'pause':
      return player.pause();
    case 'stop':
      return player.stop();
    case 'seek':
      return player.seek(args[0] as number | undefined, args[1] as number | undefined);
    case 'setSpeed':
      return player.setSpeed(args[0] as number);
    case 'setLoopMode':
      return player.setLoopMode(args[0] as LoopMode);
    case 'addSource':
      return player.addSource(args[0] as AudioSourceSpec);
    case 'dispose':
      return player.dispose();
  }
}

interface Pending {
  readonly method: AudioPlayerMethod;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: PlatformFailure) => void;
}

/** The player seen from the worker: calls travel over `port` to a {@link servePlayerOnPort} host. */
class RemoteAudioPlayer extends StreamedPlayer implements AudioPlayer {
  /**
   * Calls sent but not yet answered, by id. An entry leaves when its answer arrives or when the
   * remote closes.
   */
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private closed = false;

  constructor(private readonly port: MessagePort) {
    super();
    // Field initialisers run right after `super()`, so `onMessage` is already set here although it
    // is declared further down.
    port.addEventListener('message', this.onMessage);
    port.start();
  }

  /** Estimated from the latest snapshot while playing, since the host sends no ticks. */
  get position(): number {
    const event = this.streams.playbackEvent;
    // The position moves only while playing and ready; otherwise the snapshot's value stands.
    if (!this.streams.playing || event.processingState !== 'ready') return event.updatePosition;
    // A snapshot at 2000 ms, read 500 ms later at speed 1.5, gives 2750. The lower limit of 0
    // keeps the position from falling behind the snapshot if `updateTime` lies ahead of this
    // side's clock.
    const estimate = event.updatePosition + Math.max(0, Date.now() - event.updateTime) * this.speedValue;
    return event.duration === undefined ? estimate : Math.min(estimate, event.duration);
  }
  /**
   * This getter and the three below read the same snapshot, so they always agree with one another.
   */
  get bufferedPosition(): number {
    return this.streams.playbackEvent.bufferedPosition;
  }
  get duration(): number | undefined {
    return this.streams.playbackEvent.duration;
  }
  get currentIndex(): number | undefined {
    return this.streams.playbackEvent.currentIndex;
  }
  get processingState(): PlayerProcessingState {
    return this.streams.playbackEvent.processingState;
  }

  load(source: ConcatenatingSourceSpec, options?: LoadOptions): Promise<number | undefined> {
    return this.call('load', [source, options]) as Promise<number | undefined>;
  }
  async play(): Promise<void> {
    await this.call('play', []);
  }
  async pause(): Promise<void> {
    await this.call('pause', []);
  }
  async stop(): Promise<void> {
    await this.call('stop', []);
  }
  async seek(positionMs: number | undefined, index?: number): Promise<void> {
    await this.call('seek', [positionMs, index]);
  }
  async setSpeed(speed: number): Promise<void> {
    await this.call('setSpeed', [speed]);
  }
  async setLoopMode(mode: LoopMode): Promise<void> {
    await this.call('setLoopMode', [mode]);
  }
  async addSource(source: AudioSourceSpec): Promise<void> {
    await this.call('addSource', [source]);
  }
  async dispose(): Promise<void> {
    if (this.closed) return;
    try {
      await this.call('dispose', []);
    } finally {
      // Closes even when the host's dispose failed. If the closed message got here first, this
      // second close does nothing.
      this.close();
    }
  }

  private call(method: AudioPlayerMethod, args: readonly unknown[]): Promise<unknown> {
    if (this.closed) return Promise.reject(disposedFailure(method));
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      // Arguments that cannot be cloned make `postMessage` throw at once. The call then fails with
      // DATA_CLONE and leaves no pending entry.
      try {
        this.port.postMessage({ channel, kind: 'call', id, method, args } satisfies CallMessage);
      } catch (error) {
        reject(
          new PlatformFailure('DATA_CLONE', `Cannot send the arguments of ${method} to the player`, {
            method,
            error: String(error),
          }),
        );
        return;
      }
      // Registering after sending is early enough: the answer arrives as a later event, never
      // during `postMessage`.
      this.pending.set(id, { method, resolve, reject });
    });
  }

  /**
   * An arrow function in a field keeps `this` bound and gives adding and removing the listener the
   * same function.
   */
  private readonly onMessage = (event: MessageEvent): void => {
    const data: unknown = event.data;
    if (!isOurs(data)) return;
    const message = data as HostMessage;
    switch (message.kind) {
      case 'playbackEvent':
        this.streams.publishEvent(message.value);
        break;
      case 'playing':
        this.streams.setPlaying(message.value);
        break;
      case 'settings':
        this.speedValue = message.speed;
        this.loopModeValue = message.loopMode;
        break;
      case 'playbackError':
        this.streams.publishError(rebuild(message.error));
        break;
      case 'result':
        this.settle(message.id)?.resolve(message.value);
        break;
      case 'failure':
        this.settle(message.id)?.reject(rebuild(message.error));
        break;
      case 'closed':
        // The host disposed the player itself.
        this.close();
        break;
    }
  };

  /**
   * Removes the entry as it hands it out, so a call settles at most once. An id that is not
   * pending gives undefined, and its answer is ignored.
   */
  private settle(id: number): Pending | undefined {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    return pending;
  }

  private close(): void {
    if (this.closed) return;
    // Set before anything is settled or completed, so a stream listener that calls the player
    // while it closes gets a DISPOSED rejection rather than a call nobody answers.
    this.closed = true;
    this.port.removeEventListener('message', this.onMessage);
    // A dispose under way has done its work once the host reports the player closed.
    for (const pending of this.pending.values()) {
      // When the host's snapshot stream completes during dispose, the closed message overtakes the
      // result. Rejecting here would report a successful dispose as failed.
      if (pending.method === 'dispose') pending.resolve(undefined);
      else pending.reject(disposedFailure(pending.method));
    }
    this.pending.clear();
    this.streams.close();
  }
}

/** The worker side of the player: an {@link AudioPlayer} whose calls and streams travel over `port`. */
export function createRemoteAudioPlayer(port: MessagePort): AudioPlayer {
  return new RemoteAudioPlayer(port);
}
