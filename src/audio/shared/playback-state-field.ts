import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { AudioServiceClient, PlaybackState } from '../../platform/audio-service';

/** One field of the service's playback state: its latest value, then each change of it. */
export function playbackStateField<K extends keyof PlaybackState>(
  client: AudioServiceClient,
  field: K,
): Observable<PlaybackState[K]> {
  return client.playbackStateStream.pipe(
    map((state) => state[field]),
    distinctUntilChanged(),
  );
}
