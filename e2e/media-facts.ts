/**
 * Facts about the generated asset store that only tests need to know.
 * The app itself must discover them (e.g. by reading the tag), never be told.
 */
import { builtInPictures, builtInTracks, performerName } from '../src/app/config';

export { builtInPictures, builtInTracks, performerName };
export type { BuiltInPicture, BuiltInTrack } from '../src/app/config/built-in-media';

/** Index (0-based, playlist order) of the one track whose ID3v2 tag carries no picture. */
export const trackWithoutCoverIndex = 6;

/** Titles of the tracks, as the track list shows them (ending in ".mp3"). */
export const trackTitles: readonly string[] = builtInTracks.map((track) => track.title);

/** Asset paths of the tracks, without a leading slash. */
export const trackPaths: readonly string[] = builtInTracks.map((track) => track.path);

/** Artist written into every track's tag. */
export const tagArtist = performerName.toUpperCase();

/** Titles of the gallery pictures, in grid order. */
export const pictureTitles: readonly string[] = builtInPictures.map((picture) => picture.title);
