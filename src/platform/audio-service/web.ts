import { createHtmlAudioPlayer } from '../audio-player/web';
import type { AudioPlayer } from '../audio-player';
import type { AudioServiceClient } from './index';
import { bindMediaSession, type MediaSessionLike } from './media-session-binding';
import { createAudioServiceClient } from './service-client';
import { AudioServiceHost } from './service-host';
import { createWorkerLauncher } from './task-launcher';

/** Options of {@link createWebAudioService}. */
export interface WebAudioServiceOptions {
  /** The module Worker of each task, by entry point name. */
  readonly entrypoints: Readonly<Record<string, () => Worker>>;
  /** A loadable URL for a "file:///" artwork address (the platform's `files.objectUrlFor`). */
  readonly objectUrlFor?: (fileUri: string) => Promise<string>;
  /** Where service failures go; default: rethrown outside the call, so the app's error guard sends them to crash reporting. */
  readonly reportError?: (error: unknown) => void;
  /** Default: a player over a new audio element per start. */
  readonly createPlayer?: () => AudioPlayer;
  /** Default: `navigator.mediaSession` where the browser has it. */
  readonly mediaSession?: MediaSessionLike;
}

/**
 * The browser's audio service: each start runs the task in a new module Worker, the player plays
 * on this thread, and the Media Session shows the notification.
 */
export function createWebAudioService(options: WebAudioServiceOptions): AudioServiceClient {
  const reportError = options.reportError ?? rethrowLater;
  const host = new AudioServiceHost({
    launcher: createWorkerLauncher(options.entrypoints),
    createPlayer: options.createPlayer ?? (() => createHtmlAudioPlayer()),
    reportError,
  });
  const session =
    options.mediaSession ?? (typeof navigator !== 'undefined' ? navigator.mediaSession : undefined);
  if (session) {
    bindMediaSession({ session, source: host, objectUrlFor: options.objectUrlFor, reportError });
  }
  return createAudioServiceClient({ host });
}

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
