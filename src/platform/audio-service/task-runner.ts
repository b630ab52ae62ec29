import { createRemoteAudioPlayer } from '../audio-player/player-proxy';
import type { AudioPlayer } from '../audio-player';
import {
  dispatchServiceCommand,
  type BackgroundAudioTask,
  type BackgroundTaskFactory,
} from './background-audio-task';
import {
  toErrorData,
  type BootMessage,
  type HostMessage,
  type MessageEndpoint,
  type TaskMessage,
} from './protocol';
import { checkServiceConfig } from './service-config';

/** Options of {@link runBackgroundTask}. */
export interface RunBackgroundTaskOptions {
  /** Where the boot message arrives: the Worker's global scope (default) or a port in tests. */
  readonly scope?: MessageEndpoint;
  /** Reports rejections nobody handled in this context to the host (default: true in a Worker). */
  readonly reportUnhandled?: boolean;
}

/**
 * Runs in the service's context: registers the task under `entrypoint`, and when the host boots
 * it, creates the task, attaches it to the service, calls `handleStart` with the start
 * parameters and then serves the commands. One service per context. Returns a function that
 * stops listening (for in-process use).
 */
export function runBackgroundTask(
  entrypoint: string,
  factory: BackgroundTaskFactory,
  options: RunBackgroundTaskOptions = {},
): () => void {
  const scope = options.scope ?? (globalThis as unknown as MessageEndpoint);
  const reportUnhandled = options.reportUnhandled ?? options.scope === undefined;
  let control: MessagePort | undefined;
  let booted = false;

  const post = (message: TaskMessage): void => {
    try {
      control?.postMessage(message);
    } catch (error) {
      // Something in the message cannot be cloned: say so instead of losing the reply.
      if (message.kind === 'reply') {
        control?.postMessage({
          kind: 'reply',
          id: message.id,
          ok: false,
          error: toErrorData(error),
        } satisfies TaskMessage);
      } else {
        control?.postMessage({ kind: 'unhandled', error: toErrorData(error) } satisfies TaskMessage);
      }
    }
  };

  const onUnhandled = (event: PromiseRejectionEvent): void => {
    post({ kind: 'unhandled', error: toErrorData(event.reason) });
  };

  const onBoot = (event: MessageEvent): void => {
    const boot = event.data as BootMessage | undefined;
    if (boot?.kind !== 'boot' || booted) return;
    booted = true;
    scope.removeEventListener('message', onBoot);
    control = boot.control;
    // The host's heartbeat: answered from the first moment, so a slow start is no silence.
    control.addEventListener('message', (message: MessageEvent) => {
      const data = message.data as HostMessage | undefined;
      if (data?.kind === 'ping') post({ kind: 'pong', id: data.id });
    });
    control.start();
    if (boot.entrypoint !== entrypoint) {
      post({
        kind: 'startFailed',
        error: toErrorData(
          new Error(`This context runs the background task "${entrypoint}", not "${boot.entrypoint}"`),
        ),
      });
      return;
    }
    let task: BackgroundAudioTask;
    try {
      checkServiceConfig(boot.config);
      task = factory({ createPlayer: onePlayer(boot.player) });
      task.attach({
        config: boot.config,
        publishQueue: (queue) => post({ kind: 'queue', queue }),
        publishMediaItem: (item) => post({ kind: 'mediaItem', item }),
        publishPlaybackState: (state) => post({ kind: 'playbackState', state }),
        sendCustomEvent: (customEvent) => post({ kind: 'customEvent', event: customEvent }),
        end: () => post({ kind: 'stopped' }),
      });
    } catch (error) {
      post({ kind: 'startFailed', error: toErrorData(error) });
      return;
    }
    control.addEventListener('message', (message: MessageEvent) => {
      const data = message.data as HostMessage | undefined;
      if (data?.kind !== 'command') return;
      dispatchServiceCommand(task, data.command).then(
        (value) => post({ kind: 'reply', id: data.id, ok: true, value }),
        (error: unknown) => post({ kind: 'reply', id: data.id, ok: false, error: toErrorData(error) }),
      );
    });
    task.handleStart(boot.params).then(
      () => post({ kind: 'started' }),
      (error: unknown) => post({ kind: 'startFailed', error: toErrorData(error) }),
    );
  };

  scope.addEventListener('message', onBoot);
  scope.start?.();
  if (reportUnhandled) globalThis.addEventListener?.('unhandledrejection', onUnhandled);

  return () => {
    scope.removeEventListener('message', onBoot);
    if (reportUnhandled) globalThis.removeEventListener?.('unhandledrejection', onUnhandled);
    control?.close();
  };
}

/** The context offers one player per service, served by the host on `port`. */
function onePlayer(port: MessagePort): () => AudioPlayer {
  let player: AudioPlayer | undefined;
  return () => {
    if (player) throw new Error('The audio service offers one audio player per start');
    player = createRemoteAudioPlayer(port);
    return player;
  };
}
