import { dequal } from 'dequal';
import type { ContentSource } from './content-source';

/** Where a track's audio comes from. */
export type AudioSourceType = 'assets' | 'network';

/** A track's title and artist (value-equal; artwork bytes compare element by element). */
export interface TrackMetadata {
  /** Not set by the configuration and not read: media items always get the empty album. */
  readonly album?: string;
  /** Shown and published; when unset the file name of the path is used. */
  readonly title?: string;
  readonly artist?: string;
  /** Empty in the configuration; only the cover-art reader fills it. */
  readonly artwork?: Uint8Array;
}

/** One configured track. */
export interface AudioTrack {
  readonly sourceType: AudioSourceType;
  /** The asset path in the asset store ("downloaded_assets/…") for assets, the URL for network. */
  readonly path: string;
  readonly metadata: TrackMetadata;
}

/** The configured tracks of one player screen, in playing order; compared by identity. */
export interface AudioTrackSource extends ContentSource {
  readonly contentKind: 'audioTracks';
  readonly tracks: readonly AudioTrack[];
}

export function audioTrackSource(tracks: readonly AudioTrack[]): AudioTrackSource {
  return { contentKind: 'audioTracks', tracks };
}

/** Value equality of two metadata records, artwork bytes included. */
export function trackMetadataEqual(a: TrackMetadata, b: TrackMetadata): boolean {
  return dequal(a, b);
}
