// The browser's audio service, in a chunk of its own: only the player uses it, so the
// dashboard's first frame does not wait for its code (see `loadWebAudioService`).
import type { AudioServiceClient } from '../platform/audio-service';
import { createWebAudioService } from '../platform/audio-service/web';
import { createWebFiles } from '../platform/files/web';
import { playbackTaskWorkers } from '../audio/playback';

/** The audio service of the browser build: the playback task in its Worker, artwork from the app's files. */
export function createBrowserAudioService(): AudioServiceClient {
  return createWebAudioService({
    entrypoints: playbackTaskWorkers,
    objectUrlFor: (uri) => createWebFiles().objectUrlFor(uri),
  });
}
