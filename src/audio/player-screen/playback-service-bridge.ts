import type { AudioServiceClient, MediaItem } from '../../platform/audio-service';
import type { BackgroundImageBloc } from '../cover-art';
import { playbackServiceStarted } from '../cover-art';
import { backgroundEntrypoint, mediaItemToMap, playbackServiceConfig } from '../playback';
import type { TrackListState } from '../track-list';

/**
 * Starts the playback service with the loaded tracks. True when this call started it; false
 * when one was already running or the plugin did not start it.
 */
export function startPlaybackService(
  client: Pick<AudioServiceClient, 'start'>,
  mediaItems: readonly MediaItem[],
): Promise<boolean> {
  const data = mediaItems.map((item) => mediaItemToMap(item));
  return client.start(backgroundEntrypoint, { data }, playbackServiceConfig);
}

/** How a start on a loaded track list went. */
export type ServiceStartOutcome =
  /** Nothing to start: the list is not loaded. */
  | 'none'
  | 'started'
  /** A service was running already (one from an earlier visit that has not ended yet). */
  | 'alreadyRunning'
  /** The service did not start: its task could not be loaded or its start failed. */
  | 'failed';

/**
 * On a loaded track list, starts the service and, when this start succeeded, tells the
 * cover art. A start that throws is left to the global error guard.
 */
export async function trackListStartListener(
  client: Pick<AudioServiceClient, 'start' | 'running'>,
  backgroundImageBloc: () => BackgroundImageBloc,
  state: TrackListState,
): Promise<ServiceStartOutcome> {
  if (state.kind !== 'loaded') return 'none';
  if (await startPlaybackService(client, state.mediaItems)) {
    backgroundImageBloc().add(playbackServiceStarted);
    return 'started';
  }
  return client.running ? 'alreadyRunning' : 'failed';
}
