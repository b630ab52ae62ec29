// A page-level handle on a real audio service for browser journeys and benchmarks. Loaded only
// when the page is opened with "?harness=audio"; the app itself never uses it.
import { createHtmlAudioPlayer } from '../../platform/audio-player/web';
import type { AudioServiceClient, MediaItem, PlaybackState } from '../../platform/audio-service';
import { createWebAudioService } from '../../platform/audio-service/web';
import { createWebFiles } from '../../platform/files/web';
import { mediaItemToMap } from './media-item-map';
import { backgroundEntrypoint, playbackServiceConfig } from './playback-service-config';
import { playbackTaskWorkers } from './playback-worker';

/** A track the journey starts the service with. */
export interface HarnessTrack {
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
}

/** Everything a journey reads at one moment, as plain data. */
export interface HarnessSnapshot {
  readonly running: boolean;
  readonly playbackState: PlaybackState;
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly position: number;
  readonly customEvents: readonly unknown[];
  readonly errors: readonly string[];
  readonly audio: {
    readonly src: string;
    readonly currentTime: number;
    readonly paused: boolean;
    readonly playbackRate: number;
    readonly loop: boolean;
  };
}

/** What `window.__audioHarness` offers. */
export interface AudioHarness {
  readonly client: AudioServiceClient;
  /** The element the service plays through. */
  readonly audio: HTMLAudioElement;
  /** `performance.now()` of every `playing` event of the element. */
  readonly playingTimes: number[];
  start(tracks: readonly HarnessTrack[]): Promise<boolean>;
  /** Starts with raw start parameters (to try bad ones). */
  startWith(params: { data: unknown }): Promise<boolean>;
  /** Writes a file of the app's documents (e.g. a cover) and gives its "file:///" address. */
  writeDocument(name: string, bytes: Uint8Array, type: string): Promise<string>;
  snapshot(): HarnessSnapshot;
}

declare global {
  interface Window {
    __audioHarness?: AudioHarness;
  }
}

/** Creates the harness's own audio service and exposes it as `window.__audioHarness`. */
export function installAudioHarness(): AudioHarness {
  const audio = new Audio();
  const files = createWebFiles();
  const customEvents: unknown[] = [];
  const errors: string[] = [];
  const playingTimes: number[] = [];
  let position = 0;

  const client = createWebAudioService({
    entrypoints: playbackTaskWorkers,
    createPlayer: () => createHtmlAudioPlayer({ audio }),
    objectUrlFor: (uri) => files.objectUrlFor(uri),
    reportError: (error) => {
      errors.push(error instanceof Error ? error.message : String(error));
      console.error(error);
    },
  });
  void client.connect();
  client.positionStream.subscribe((value) => (position = value));
  client.customEventStream.subscribe((event) => customEvents.push(event));
  audio.addEventListener('playing', () => playingTimes.push(performance.now()));

  const harness: AudioHarness = {
    client,
    audio,
    playingTimes,
    start: (tracks) =>
      harness.startWith({
        data: tracks.map((track) =>
          mediaItemToMap({
            id: track.id,
            album: '',
            title: track.title,
            artist: track.artist,
            playable: true,
          }),
        ),
      }),
    startWith: (params) => client.start(backgroundEntrypoint, params, playbackServiceConfig),
    async writeDocument(name, bytes, type) {
      const path = `${await files.documentsDirectory()}/${name}`;
      await files.writeFile(path, new Blob([bytes as BlobPart], { type }));
      return `file://${path}`;
    },
    snapshot: () => ({
      running: client.running,
      playbackState: client.playbackState,
      mediaItem: client.currentMediaItem,
      queue: client.queue,
      position,
      customEvents: [...customEvents],
      errors: [...errors],
      audio: {
        src: audio.currentSrc || audio.src,
        currentTime: audio.currentTime,
        paused: audio.paused,
        playbackRate: audio.playbackRate,
        loop: audio.loop,
      },
    }),
  };
  window.__audioHarness = harness;
  return harness;
}
