// The messages between the service host (UI thread) and the task runner (Worker). Only
// structured-clone data crosses; errors travel as plain data and are rebuilt on arrival.
import { PlatformFailure, isPlatformFailure } from '../audio-player';
import type { MediaItem } from './media-item';
import type { PlaybackState, RepeatMode } from './playback-state';
import type { AudioServiceConfig } from './service-config';

/** The start parameters: "data" holds the media-item maps in playing order. */
export interface StartParams {
  readonly data: unknown;
}

/** A command to the running task, from the UI, the notification or the task itself. */
export type ServiceCommand =
  | { readonly name: 'play' }
  | { readonly name: 'pause' }
  | { readonly name: 'stop' }
  | { readonly name: 'fastForward' }
  | { readonly name: 'rewind' }
  | { readonly name: 'skipToNext' }
  | { readonly name: 'skipToPrevious' }
  | { readonly name: 'seekTo'; readonly position: number }
  | { readonly name: 'setSpeed'; readonly speed: number }
  | { readonly name: 'setRepeatMode'; readonly mode: RepeatMode }
  | { readonly name: 'skipToQueueItem'; readonly mediaId: string }
  | { readonly name: 'updateQueue'; readonly items: readonly MediaItem[] }
  | { readonly name: 'addQueueItem'; readonly item: MediaItem }
  | { readonly name: 'removeQueueItem'; readonly item: MediaItem }
  | { readonly name: 'customAction'; readonly action: string; readonly argument: unknown };

/** An error as plain data. */
export interface ErrorData {
  readonly name: string;
  readonly message: string;
  readonly code?: string;
  readonly details?: unknown;
  readonly stack?: string;
}

/** Sent once to the task's context: which task to run, with what, over which ports. */
export interface BootMessage {
  readonly kind: 'boot';
  readonly entrypoint: string;
  readonly params: StartParams;
  readonly config: AudioServiceConfig;
  /** The control channel: commands in, updates out. */
  readonly control: MessagePort;
  /** Where the host serves the audio player. */
  readonly player: MessagePort;
}

/** Host to task, on the control port. */
export interface CommandMessage {
  readonly kind: 'command';
  readonly id: number;
  readonly command: ServiceCommand;
}

/** Host to task, on the control port: the heartbeat's question, answered with a `pong`. */
export interface PingMessage {
  readonly kind: 'ping';
  readonly id: number;
}

/** What the host sends on the control port. */
export type HostMessage = CommandMessage | PingMessage;

/** Task to host, on the control port. */
export type TaskMessage =
  /** The answer to the heartbeat's `ping` with the same id. */
  | { readonly kind: 'pong'; readonly id: number }
  | { readonly kind: 'started' }
  | { readonly kind: 'startFailed'; readonly error: ErrorData }
  | { readonly kind: 'reply'; readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly kind: 'reply'; readonly id: number; readonly ok: false; readonly error: ErrorData }
  | { readonly kind: 'queue'; readonly queue: readonly MediaItem[] }
  | { readonly kind: 'mediaItem'; readonly item: MediaItem | undefined }
  | { readonly kind: 'playbackState'; readonly state: PlaybackState }
  | { readonly kind: 'customEvent'; readonly event: unknown }
  /** The task ended the service. */
  | { readonly kind: 'stopped' }
  /** A rejection nobody handled inside the task's context: reported, the service goes on. */
  | { readonly kind: 'unhandled'; readonly error: ErrorData };

/** The cloneable form of anything thrown. */
export function toErrorData(error: unknown): ErrorData {
  if (isPlatformFailure(error)) {
    let details: unknown = error.details;
    try {
      structuredClone(details);
    } catch {
      details = String(details);
    }
    return { name: 'PlatformFailure', code: error.code, message: error.message, details, stack: error.stack };
  }
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: typeof error === 'string' ? error : describeValue(error) };
}

/** Rebuilds an error sent as {@link ErrorData}: a PlatformFailure stays one. */
export function fromErrorData(data: ErrorData): Error {
  if (data.name === 'PlatformFailure' && typeof data.code === 'string') {
    return new PlatformFailure(data.code, data.message, data.details);
  }
  const error = new Error(data.message);
  error.name = data.name;
  if (data.stack !== undefined) error.stack = data.stack;
  return error;
}

/** A short text form of a value for error messages. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value)}`;
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${String(value)}`;
}

/** Minimal view of a message target: a MessagePort or a Worker's global scope. */
export interface MessageEndpoint {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  start?(): void;
}
