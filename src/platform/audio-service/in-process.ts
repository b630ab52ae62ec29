import type { Observable } from 'rxjs';
import type { AudioPlayer } from '../audio-player';
import type { BackgroundTaskFactory } from './background-audio-task';
import type { HeartbeatTimings } from './heartbeat';
import type { AudioServiceClient } from './index';
import { AudioServiceHost } from './service-host';
import { createAudioServiceClient } from './service-client';
import type { TaskLauncher } from './task-launcher';
import { runBackgroundTask } from './task-runner';

/** Options of {@link createInProcessAudioService}. */
export interface InProcessAudioServiceOptions {
  /** The tasks by entry point name. */
  readonly tasks: Readonly<Record<string, BackgroundTaskFactory>>;
  /** A new player per start (tests pass a fake and keep it). */
  readonly createPlayer: () => AudioPlayer;
  readonly reportError?: (error: unknown) => void;
  readonly now?: () => number;
  readonly positionTicks?: () => Observable<unknown>;
  readonly heartbeat?: HeartbeatTimings;
}

/** A service whose task runs on this thread behind real message ports. */
export interface InProcessAudioService {
  readonly client: AudioServiceClient;
  readonly host: AudioServiceHost;
  /** Makes the running task's context fail as a dying Worker would. */
  crash(error: Error): void;
  /** Makes the running task's context go silent, as a Worker the browser killed without an error. */
  hang(): void;
}

/**
 * The audio service with its task on the caller's thread: the same host, runner and task code
 * as in the browser, talking over `MessageChannel`s, so Node tests see every message cloned.
 */
export function createInProcessAudioService(options: InProcessAudioServiceOptions): InProcessAudioService {
  let failCurrent: ((error: Error) => void) | undefined;
  let silenceCurrent: (() => void) | undefined;
  const launcher: TaskLauncher = {
    launch(entrypoint) {
      if (!Object.hasOwn(options.tasks, entrypoint)) return undefined;
      const channel = new MessageChannel();
      const stopRunner = runBackgroundTask(entrypoint, options.tasks[entrypoint]!, {
        scope: channel.port2,
        reportUnhandled: false,
      });
      const listeners: ((error: Error) => void)[] = [];
      failCurrent = (error) => listeners.forEach((listener) => listener(error));
      silenceCurrent = stopRunner;
      return {
        boot: (message, transfer) => channel.port1.postMessage(message, transfer),
        onFailure: (listener) => listeners.push(listener),
        terminate() {
          failCurrent = undefined;
          silenceCurrent = undefined;
          stopRunner();
          channel.port1.close();
          channel.port2.close();
        },
      };
    },
  };
  const host = new AudioServiceHost({
    launcher,
    createPlayer: options.createPlayer,
    reportError: options.reportError,
    heartbeat: options.heartbeat,
  });
  const client = createAudioServiceClient({ host, now: options.now, positionTicks: options.positionTicks });
  return {
    client,
    host,
    crash(error) {
      failCurrent?.(error);
    },
    hang() {
      silenceCurrent?.();
    },
  };
}
