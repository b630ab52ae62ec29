import {
  audioTrackSource,
  pictureSource,
  type AudioTrack,
  type AudioTrackSource,
  type PictureSource,
} from '../../core/screens';
import { builtInPictures, builtInTracks, performerName } from './built-in-media';
import { lazyValue } from './lazy-value';

/** The artist of every built-in track. */
export const trackArtist = performerName.toUpperCase();

/** The player's tracks: asset tracks with a title and the performer as artist. */
export const builtInTrackSource = lazyValue((): AudioTrackSource =>
  audioTrackSource(
    builtInTracks.map((track): AudioTrack => ({
      sourceType: 'assets',
      path: track.path,
      metadata: { title: track.title, artist: trackArtist },
    })),
  ),
);

/** The gallery's pictures; each is shared as its title + ".PNG". */
export const builtInPictureSource = lazyValue((): PictureSource =>
  pictureSource(
    builtInPictures.map((picture) => ({
      image: { assetPath: picture.path },
      title: picture.title,
      description: '',
      fileName: `${picture.title}.PNG`,
    })),
  ),
);

/** Search tags of the player: "audio", "player", then name, title and artist of each track. */
export function playerTags(source: AudioTrackSource): readonly string[] {
  return [
    'audio',
    'player',
    ...source.tracks.flatMap((track) => {
      const title = track.metadata.title ?? '';
      return [title.replace(/\.mp3$/, ''), title, track.metadata.artist ?? ''];
    }),
  ];
}

/** Search tags of the gallery: "photo", "gallery", then each picture's title twice. */
export function galleryTags(source: PictureSource): readonly string[] {
  return ['photo', 'gallery', ...source.pictures.flatMap((picture) => [picture.title, picture.title])];
}
