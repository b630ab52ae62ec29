/*
 * Puts a UI-facing client in front of an `AudioServiceHost`: state is read straight from the host,
 * playback calls become command objects passed to its `send`, and the position is computed here.
 * `connect` and `disconnect` share a connection count, which gates `start`, and one message
 * channel that carries custom events from the host's port registry into a subject. Commands do not
 * check that count, so they reach the host even when nobody is connected.
 */
import {
  combineLatest,
  distinctUntilChanged,
  interval,
  map,
  of,
  startWith,
  Subject,
  switchMap,
  type Observable,
} from 'rxjs';
import type { AudioServiceClient } from './index';
import type { MediaItem } from './media-item';
import { estimatePosition, type PlaybackState, type RepeatMode } from './playback-state';
import { customEventPortName } from './port-registry';
import type { ServiceCommand, StartParams } from './protocol';
import type { AudioServiceConfig } from './service-config';
import type { AudioServiceHost } from './service-host';

/** Options of {@link createAudioServiceClient}. */
export interface AudioServiceClientOptions {
  readonly host: AudioServiceHost;
  /** Epoch ms; tests pass their own clock. */
  readonly now?: () => number;
  /** When the position is re-estimated while playing (default: every 200 ms). */
  readonly positionTicks?: () => Observable<unknown>;
}

/**
 * The UI side of the audio service. Its state streams follow the host from creation; a start
 * needs a connected client ("Not connected" otherwise), and custom events reach it only while
 * connected, through the port it registers as "customEventPort".
 */
export function createAudioServiceClient(options: AudioServiceClientOptions): AudioServiceClient {
  const { host } = options;
  const now = options.now ?? Date.now;
  const ticks = options.positionTicks ?? (() => interval(200));
  const customEvents = new Subject<unknown>();
  let connections = 0;
  let eventChannel: MessageChannel | undefined;

  // Each new state or item makes `switchMap` drop the previous timer, so a pause ends the ticking
  // and leaves one final estimate. Nothing is shared between subscribers: each gets its own timer.
  const positionStream: Observable<number> = combineLatest([
    host.playbackStateStream,
    host.mediaItemStream,
  ]).pipe(
    switchMap(([state, item]: [PlaybackState, MediaItem | undefined]) => {
      const estimate = (): number => estimatePosition(state, now(), item?.duration);
      // `startWith` gives an estimate at once instead of after the first tick; its 0 is ignored,
      // because `estimate` takes no argument.
      return state.playing && state.processingState === 'ready'
        ? ticks().pipe(startWith(0), map(estimate))
        : of(estimate());
    }),
    distinctUntilChanged(),
  );

  // Drops the handler's result but still passes on a rejection; `customAction` calls the host
  // directly because its caller gets the result.
  const send = async (command: ServiceCommand): Promise<void> => {
    await host.send(command);
  };

  return {
    async start(entrypoint: string, params: StartParams, config: AudioServiceConfig): Promise<boolean> {
      if (connections === 0) throw new Error('Not connected');
      return host.start(entrypoint, params, config);
    },
    play: () => send({ name: 'play' }),
    pause: () => send({ name: 'pause' }),
    stop: () => send({ name: 'stop' }),
    seekTo: (position: number) => send({ name: 'seekTo', position }),
    setSpeed: (speed: number) => send({ name: 'setSpeed', speed }),
    setRepeatMode: (mode: RepeatMode) => send({ name: 'setRepeatMode', mode }),
    fastForward: () => send({ name: 'fastForward' }),
    rewind: () => send({ name: 'rewind' }),
    skipToNext: () => send({ name: 'skipToNext' }),
    skipToPrevious: () => send({ name: 'skipToPrevious' }),
    skipToQueueItem: (mediaId: string) => send({ name: 'skipToQueueItem', mediaId }),
    updateQueue: (items: readonly MediaItem[]) => send({ name: 'updateQueue', items }),
    addQueueItem: (item: MediaItem) => send({ name: 'addQueueItem', item }),
    removeQueueItem: (item: MediaItem) => send({ name: 'removeQueueItem', item }),
    customAction: (action: string, argument?: unknown) =>
      host.send({ name: 'customAction', action, argument }),

    get running() {
      return host.running;
    },
    get playbackState() {
      return host.playbackState;
    },
    get currentMediaItem() {
      return host.mediaItem;
    },
    get queue() {
      return host.queue;
    },
    runningStream: host.runningStream,
    currentMediaItemStream: host.mediaItemStream,
    queueStream: host.queueStream,
    playbackStateStream: host.playbackStateStream,
    positionStream,
    customEventStream: customEvents.asObservable(),

    async connect(): Promise<void> {
      connections += 1;
      // Later connects only raise the count: after two connects, one disconnect leaves it at 1 and
      // the channel open.
      if (connections > 1) return;
      const channel = new MessageChannel();
      // The host posts to the registered `port1`, and the event comes out at `port2`. On refusal
      // the count is taken back, so `connected` stays false and a later connect tries again.
      if (!host.ports.registerPortWithName(channel.port1, customEventPortName)) {
        connections -= 1;
        channel.port1.close();
        channel.port2.close();
        throw new Error(`Another listener holds the port "${customEventPortName}"`);
      }
      channel.port2.addEventListener('message', (event: MessageEvent) => customEvents.next(event.data));
      // Listeners added with `addEventListener` receive nothing until the port is started.
      channel.port2.start();
      eventChannel = channel;
    },
    async disconnect(): Promise<void> {
      // A surplus disconnect is ignored, so the count cannot go negative.
      if (connections === 0) return;
      connections -= 1;
      if (connections > 0 || !eventChannel) return;
      // Frees the name, so that the next `connect` can register a fresh channel under it.
      host.ports.removePortNameMapping(customEventPortName);
      eventChannel.port1.close();
      eventChannel.port2.close();
      eventChannel = undefined;
    },
    get connected() {
      return connections > 0;
    },
  };
}
