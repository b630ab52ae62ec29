import { BehaviorSubject, type Observable } from 'rxjs';
import type { AudioPlayer } from '../audio-player';
import { servePlayerOnPort } from '../audio-player/player-proxy';
import { log } from '../log';
import type { MediaItem } from './media-item';
import { idlePlaybackState, type PlaybackState } from './playback-state';
import { customEventPortName, PortRegistry } from './port-registry';
import { Heartbeat, type HeartbeatTimings } from './heartbeat';
import {
  fromErrorData,
  type HostMessage,
  type ServiceCommand,
  type StartParams,
  type TaskMessage,
} from './protocol';
import type { AudioServiceConfig } from './service-config';
import type { TaskContext, TaskLauncher } from './task-launcher';

/** Options of {@link AudioServiceHost}. */
export interface AudioServiceHostOptions {
  /** Starts the context a named task runs in. */
  readonly launcher: TaskLauncher;
  /** A new player for each service start; the host disposes it when the service ends. */
  readonly createPlayer: () => AudioPlayer;
  /** Where failures of the service go (crash reporting); default: the log. */
  readonly reportError?: (error: unknown) => void;
  /** How the host asks the task whether it is alive; default: every 500 ms, 1 s to answer. */
  readonly heartbeat?: HeartbeatTimings;
}

interface Pending {
  readonly command: ServiceCommand;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

interface Session {
  readonly entrypoint: string;
  readonly context: TaskContext;
  readonly control: MessagePort;
  readonly player: AudioPlayer;
  readonly playerPort: MessagePort;
  readonly pending: Map<number, Pending>;
  unserve: () => void;
  settleStart: (started: boolean) => void;
  heartbeat: Heartbeat | undefined;
}

/**
 * The audio service on the UI thread: starts the task's context, serves it the audio player,
 * relays commands and keeps the latest queue, current item and playback state the task
 * published. When the task stops, its start fails or its context dies, the service ends: the
 * player is disposed (so it falls silent), the context ended, the state reset and `running`
 * false; the next start makes a new context. A context that dies without a word (a Worker the
 * browser killed) is noticed by a heartbeat: the task must answer each question in time.
 */
export class AudioServiceHost {
  /** Ports registered by the UI side, found by name (custom events go to "customEventPort"). */
  readonly ports = new PortRegistry();

  private readonly runningSubject = new BehaviorSubject(false);
  private readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly mediaItemSubject = new BehaviorSubject<MediaItem | undefined>(undefined);
  private readonly playbackStateSubject = new BehaviorSubject<PlaybackState>(idlePlaybackState);
  private readonly reportError: (error: unknown) => void;
  private session: Session | undefined;
  private nextId = 1;

  readonly runningStream: Observable<boolean> = this.runningSubject.asObservable();
  readonly queueStream: Observable<readonly MediaItem[]> = this.queueSubject.asObservable();
  readonly mediaItemStream: Observable<MediaItem | undefined> = this.mediaItemSubject.asObservable();
  readonly playbackStateStream: Observable<PlaybackState> = this.playbackStateSubject.asObservable();

  constructor(private readonly options: AudioServiceHostOptions) {
    this.reportError = options.reportError ?? ((error) => log(`Audio service: ${describe(error)}`));
  }

  get running(): boolean {
    return this.runningSubject.value;
  }
  get queue(): readonly MediaItem[] {
    return this.queueSubject.value;
  }
  get mediaItem(): MediaItem | undefined {
    return this.mediaItemSubject.value;
  }
  get playbackState(): PlaybackState {
    return this.playbackStateSubject.value;
  }

  /**
   * Starts the task registered as `entrypoint`. True once its `handleStart` completed; false
   * when a service already runs, no task has that name, or the start failed (the failure is
   * reported and the service ends).
   */
  start(entrypoint: string, params: StartParams, config: AudioServiceConfig): Promise<boolean> {
    if (this.session) return Promise.resolve(false);
    const context = this.options.launcher.launch(entrypoint);
    if (!context) return Promise.resolve(false);

    const control = new MessageChannel();
    const playerChannel = new MessageChannel();
    let player: AudioPlayer;
    try {
      player = this.options.createPlayer();
    } catch (error) {
      context.terminate();
      this.reportError(
        new Error(`The audio service "${entrypoint}" has no player: ${describe(error)}`, { cause: error }),
      );
      return Promise.resolve(false);
    }
    let settleStart: (started: boolean) => void = () => undefined;
    const started = new Promise<boolean>((resolve) => (settleStart = resolve));
    const session: Session = {
      entrypoint,
      context,
      control: control.port1,
      player,
      playerPort: playerChannel.port1,
      pending: new Map(),
      unserve: () => undefined,
      settleStart: (value) => settleStart(value),
      heartbeat: undefined,
    };
    this.session = session;
    this.runningSubject.next(true);

    control.port1.addEventListener('message', (event: MessageEvent) =>
      this.onTaskMessage(session, event.data as TaskMessage),
    );
    control.port1.start();
    session.unserve = servePlayerOnPort(player, playerChannel.port1);
    context.onFailure((error) => this.fail(session, error));
    try {
      context.boot(
        { kind: 'boot', entrypoint, params, config, control: control.port2, player: playerChannel.port2 },
        [control.port2, playerChannel.port2],
      );
    } catch (error) {
      this.fail(
        session,
        new Error(
          `The start parameters of "${entrypoint}" cannot be sent to the service: ${describe(error)}`,
          { cause: error },
        ),
      );
    }
    if (this.session === session) this.startHeartbeat(session);
    return started;
  }

  /**
   * Sends a command to the running task and resolves with its handler's result. Without a
   * running service it does nothing (as a media key with no session); a command still under
   * way when the service ends resolves, unless the service died, then it fails.
   */
  send(command: ServiceCommand): Promise<unknown> {
    const session = this.session;
    if (!session) return Promise.resolve(undefined);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      try {
        session.control.postMessage({ kind: 'command', id, command } satisfies HostMessage);
      } catch (error) {
        reject(
          new Error(`The audio service command "${command.name}" cannot be sent: ${describe(error)}`, {
            cause: error,
          }),
        );
        return;
      }
      session.pending.set(id, { command, resolve, reject });
    });
  }

  /** Ends a running service at once (for shutdown and tests); the task gets no stop command. */
  terminate(): void {
    if (this.session) this.end(this.session, undefined);
  }

  private startHeartbeat(session: Session): void {
    const heartbeat = new Heartbeat(
      (id) => session.control.postMessage({ kind: 'ping', id } satisfies HostMessage),
      (waitedMs) =>
        this.fail(
          session,
          new Error(
            `The audio service "${session.entrypoint}" stopped answering (no reply within ${waitedMs} ms)`,
          ),
        ),
      this.options.heartbeat,
    );
    session.heartbeat = heartbeat;
    heartbeat.start();
  }

  private onTaskMessage(session: Session, message: TaskMessage): void {
    if (this.session !== session) return;
    switch (message.kind) {
      case 'pong':
        session.heartbeat?.answered(message.id);
        break;
      case 'started':
        session.settleStart(true);
        break;
      case 'startFailed':
        this.fail(
          session,
          new Error(`The audio service "${session.entrypoint}" failed to start: ${message.error.message}`, {
            cause: fromErrorData(message.error),
          }),
        );
        break;
      case 'reply': {
        const pending = session.pending.get(message.id);
        session.pending.delete(message.id);
        if (!pending) break;
        if (message.ok) pending.resolve(message.value);
        else pending.reject(fromErrorData(message.error));
        break;
      }
      case 'queue':
        this.queueSubject.next(message.queue);
        break;
      case 'mediaItem':
        this.mediaItemSubject.next(message.item);
        break;
      case 'playbackState':
        this.playbackStateSubject.next(message.state);
        break;
      case 'customEvent':
        // Only a listener registered right now hears it; otherwise the event is dropped.
        this.ports.lookupPortByName(customEventPortName)?.postMessage(message.event);
        break;
      case 'stopped':
        this.end(session, undefined);
        break;
      case 'unhandled':
        this.reportError(fromErrorData(message.error));
        break;
    }
  }

  private fail(session: Session, error: Error): void {
    if (this.session !== session) return;
    this.reportError(error);
    this.end(session, error);
  }

  private end(session: Session, failure: Error | undefined): void {
    if (this.session !== session) return;
    this.session = undefined;
    session.heartbeat?.stop();
    session.unserve();
    session.player
      .dispose()
      .catch((error: unknown) => log(`Audio service: disposing the player failed: ${describe(error)}`));
    session.control.close();
    session.playerPort.close();
    session.context.terminate();
    for (const pending of session.pending.values()) {
      if (failure)
        pending.reject(
          new Error(`The audio service ended before "${pending.command.name}" completed: ${failure.message}`),
        );
      else pending.resolve(undefined);
    }
    session.pending.clear();
    session.settleStart(false);
    if (this.queueSubject.value.length > 0) this.queueSubject.next([]);
    if (this.mediaItemSubject.value !== undefined) this.mediaItemSubject.next(undefined);
    if (this.playbackStateSubject.value !== idlePlaybackState)
      this.playbackStateSubject.next(idlePlaybackState);
    this.runningSubject.next(false);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
