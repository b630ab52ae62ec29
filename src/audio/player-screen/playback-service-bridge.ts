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

/**
 * On a loaded track list, starts the service and, when this start succeeded, tells the
 * cover art. A failing start is left to the global error guard.
 */
export async function trackListStartListener(
  client: Pick<AudioServiceClient, 'start'>,
  backgroundImageBloc: () => BackgroundImageBloc,
  state: TrackListState,
): Promise<void> {
  if (state.kind !== 'loaded') return;
  if (await startPlaybackService(client, state.mediaItems)) backgroundImageBloc().add(playbackServiceStarted);
}
