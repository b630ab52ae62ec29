import { backgroundEntrypoint } from './playback-service-config';

/** A new module Worker running the playback task. */
export function createPlaybackWorker(): Worker {
  return new Worker(new URL('./playback.worker.ts', import.meta.url), {
    type: 'module',
    name: backgroundEntrypoint,
  });
}

/** The Workers of the app's background tasks by entry point name, for `createWebAudioService`. */
export const playbackTaskWorkers: Readonly<Record<string, () => Worker>> = {
  [backgroundEntrypoint]: createPlaybackWorker,
};
