import type { AudioTrackSource, ContentSourceResponse } from '../../core/screens';
import type { MediaItem } from '../../platform/audio-service';
import { mediaItemIdOf } from './track-id';

/** Loads a screen's configured tracks as the media items the playback service plays. */
export interface TrackRepository {
  loadMediaItems(): Promise<ContentSourceResponse<MediaItem>>;
}

/** The track repository over one configured track source. */
export class AudioTrackRepository implements TrackRepository {
  constructor(readonly trackSource: AudioTrackSource) {}

  async loadMediaItems(): Promise<ContentSourceResponse<MediaItem>> {
    const data = this.trackSource.tracks.map((track): MediaItem => {
      const { title, artist } = track.metadata;
      return {
        id: mediaItemIdOf(track.sourceType, track.path),
        album: '',
        // Only a missing title falls back to the file name; an empty one is kept.
        title: title ?? track.path.slice(track.path.lastIndexOf('/') + 1),
        ...(artist !== undefined && { artist }),
        playable: true,
      };
    });
    return { data };
  }
}
