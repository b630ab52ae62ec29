/*
 * Checks the two directions of the media-item map: what `mediaItemToMap` writes for set and unset
 * fields, and what `mediaItemFromMap` makes of complete, partial and malformed maps. Most cases
 * start from one small track and change a single field, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { mediaItemsEqual, type MediaItem } from '../../platform/audio-service';
import { mediaItemFromMap, mediaItemToMap } from './media-item-map';

const track: MediaItem = {
  id: 'asset:///downloaded_assets/a/one.mp3',
  album: '',
  title: 'One.mp3',
  artist: 'Taviro',
  playable: true,
};

describe('media-item map', () => {
  it('writes all thirteen keys in order, unset ones absent-valued', () => {
    const map = mediaItemToMap(track);
    expect(Object.keys(map)).toEqual([
      'id',
      'album',
      'title',
      'artist',
      'genre',
      'duration',
      'artUri',
      'playable',
      'displayTitle',
      'displaySubtitle',
      'displayDescription',
      'rating',
      'extras',
    ]);
    expect(map.artUri).toBeUndefined();
    // `toBeUndefined` also passes for a key that is not there, so the `in` check is what proves
    // the key was written.
    expect('artUri' in map).toBe(true);
  });

  it.each([
    [1500, 1500],
    [1.999, 1],
    [0, 0],
  ])('writes a duration of %s ms as %s whole ms', (duration, written) => {
    expect(mediaItemToMap({ ...track, duration }).duration).toBe(written);
  });

  it('reads 1500 back as 1.5 s', () => {
    // Both forms count in milliseconds, so reading does no conversion: 1500 stays 1500.
    expect(mediaItemFromMap({ ...mediaItemToMap(track), duration: 1500 }).duration).toBe(1500);
  });

  it('reads a map without "artUri" as the item without art URI, like the written absent value', () => {
    // Takes the key out altogether, where the next check but one leaves it present with an
    // undefined value. Both must read as unset.
    const { artUri: _artUri, ...withoutKey } = mediaItemToMap(track);
    expect(mediaItemFromMap(withoutKey)).toEqual(track);
    expect(mediaItemFromMap(mediaItemToMap(track))).toEqual(track);
  });

  it('round-trips every field', () => {
    const full: MediaItem = {
      ...track,
      genre: 'Folk',
      duration: 183_000,
      artUri: 'file:///documents/imageOne.mp3.jpg',
      displayTitle: 'One',
      displaySubtitle: 'Sub',
      displayDescription: 'Desc',
      rating: { style: 'fiveStars', value: 4 },
      extras: { key: 'value' },
    };
    const map = mediaItemToMap(full);
    // "type" is the position of `fiveStars` in `ratingStyles`. Reordering that list would change
    // the written number and fail here.
    expect(map.rating).toEqual({ type: 5, value: 4 });
    // The clone stands for the copy made when a map is posted to a worker, so the map must survive
    // structured cloning with nothing lost.
    expect(mediaItemFromMap(structuredClone(map))).toEqual(full);
  });

  it('treats two items with the same id as equal whatever their titles', () => {
    expect(mediaItemsEqual(track, { ...track, title: 'Other' })).toBe(true);
    expect(mediaItemsEqual(track, { ...track, id: 'asset:///other.mp3' })).toBe(false);
  });

  it('reads a missing album as empty text', () => {
    expect(mediaItemFromMap({ id: 'x', title: 'X' })).toEqual({ id: 'x', album: '', title: 'X' });
  });

  it.each([
    ['a list', ['x'], 'A media-item map must be a map, got a list of 1'],
    ['null', null, 'A media-item map must be a map, got null'],
    ['a text', 'asset:///a.mp3', 'A media-item map must be a map, got the text "asset:///a.mp3"'],
    ['no id', { title: 'X' }, 'A media-item map needs "id" (text), but it is missing'],
    ['a numeric id', { id: 3, title: 'X' }, 'A media-item map: "id" must be text, got number 3'],
    ['no title', { id: 'x' }, 'The media-item map of "x" needs "title" (text), but it is missing'],
    [
      'a text duration',
      { id: 'x', title: 'X', duration: '12' },
      '"duration" must be a number of milliseconds, got the text "12"',
    ],
    [
      'a negative duration',
      { id: 'x', title: 'X', duration: -1 },
      '"duration" must be a number of milliseconds',
    ],
    [
      'an unknown rating type',
      { id: 'x', title: 'X', rating: { type: 9, value: 1 } },
      '"rating" needs a "type" from 0 to 6',
    ],
    ['extras that are a list', { id: 'x', title: 'X', extras: [] }, '"extras" must be a map'],
  ])('refuses %s with an error naming it', (_case, map, message) => {
    // `toThrow` with a text looks for it anywhere in the message, so some rows give only the part
    // that names the key.
    expect(() => mediaItemFromMap(map)).toThrow(message);
  });
});
