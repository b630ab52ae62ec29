import { describeValue, ratingStyles, type MediaItem, type Rating } from '../../platform/audio-service/background';

/** A rating in map form: "type" is the style's position in `ratingStyles`. */
export interface RatingMap {
  readonly type: number;
  readonly value: boolean | number | undefined;
}

/** The map form of a media item, as it crosses to the playback task. Every key is always present. */
export interface MediaItemMap {
  readonly id: string;
  readonly album: string;
  readonly title: string;
  readonly artist: string | undefined;
  readonly genre: string | undefined;
  /** Whole ms. */
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;
  readonly displayTitle: string | undefined;
  readonly displaySubtitle: string | undefined;
  readonly displayDescription: string | undefined;
  readonly rating: RatingMap | undefined;
  readonly extras: Readonly<Record<string, unknown>> | undefined;
}

/** Writes all thirteen keys in order; an unset field is written as an absent value. */
export function mediaItemToMap(item: MediaItem): MediaItemMap {
  return {
    id: item.id,
    album: item.album,
    title: item.title,
    artist: item.artist,
    genre: item.genre,
    // Whole milliseconds, truncated: 1.999 ms is written as 1.
    duration: item.duration === undefined ? undefined : Math.trunc(item.duration),
    artUri: item.artUri,
    playable: item.playable,
    displayTitle: item.displayTitle,
    displaySubtitle: item.displaySubtitle,
    displayDescription: item.displayDescription,
    rating:
      item.rating === undefined
        ? undefined
        : { type: ratingStyles.indexOf(item.rating.style), value: item.rating.value },
    extras: item.extras,
  };
}

type Fields = Record<string, unknown>;

/**
 * Reads a media item from its map form. A missing key reads as an unset field ("album" as "");
 * a value that is not a map, a missing "id" or "title", or a value of the wrong kind under any
 * key fails with an error naming the key and what was found.
 */
export function mediaItemFromMap(map: unknown): MediaItem {
  if (!isPlainMap(map)) throw new Error(`A media-item map must be a map, got ${describeValue(map)}`);
  const id = requiredText(map, 'id', 'A media-item map');
  const where = `The media-item map of "${id}"`;
  const title = requiredText(map, 'title', where);
  const fields: { -readonly [K in keyof MediaItem]: MediaItem[K] } = {
    id,
    album: optionalText(map, 'album', where) ?? '',
    title,
  };
  const setText = (
    key: 'artist' | 'genre' | 'artUri' | 'displayTitle' | 'displaySubtitle' | 'displayDescription',
  ): void => {
    const value = optionalText(map, key, where);
    if (value !== undefined) fields[key] = value;
  };
  setText('artist');
  setText('genre');
  const duration = present(map, 'duration');
  if (duration !== undefined) {
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
      throw new Error(
        `${where}: "duration" must be a number of milliseconds, got ${describeValue(duration)}`,
      );
    }
    fields.duration = duration;
  }
  setText('artUri');
  const playable = present(map, 'playable');
  if (playable !== undefined) {
    if (typeof playable !== 'boolean')
      throw new Error(`${where}: "playable" must be true or false, got ${describeValue(playable)}`);
    fields.playable = playable;
  }
  setText('displayTitle');
  setText('displaySubtitle');
  setText('displayDescription');
  const rating = present(map, 'rating');
  if (rating !== undefined) fields.rating = ratingFromMap(rating, where);
  const extras = present(map, 'extras');
  if (extras !== undefined) {
    if (!isPlainMap(extras))
      throw new Error(`${where}: "extras" must be a map, got ${describeValue(extras)}`);
    fields.extras = extras;
  }
  return fields;
}

function ratingFromMap(value: unknown, where: string): Rating {
  if (!isPlainMap(value)) throw new Error(`${where}: "rating" must be a map, got ${describeValue(value)}`);
  const type = value.type;
  const style = typeof type === 'number' && Number.isInteger(type) ? ratingStyles[type] : undefined;
  if (style === undefined) {
    throw new Error(
      `${where}: "rating" needs a "type" from 0 to ${ratingStyles.length - 1}, got ${describeValue(type)}`,
    );
  }
  const ratingValue = value.value ?? undefined;
  if (ratingValue !== undefined && typeof ratingValue !== 'boolean' && typeof ratingValue !== 'number') {
    throw new Error(
      `${where}: the "rating" value must be true, false or a number, got ${describeValue(ratingValue)}`,
    );
  }
  return { style, value: ratingValue };
}

function isPlainMap(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`; null and a missing key both read as absent. */
function present(map: Fields, key: string): unknown {
  return map[key] ?? undefined;
}

function requiredText(map: Fields, key: string, where: string): string {
  const value = present(map, key);
  if (value === undefined) throw new Error(`${where} needs "${key}" (text), but it is missing`);
  if (typeof value !== 'string')
    throw new Error(`${where}: "${key}" must be text, got ${describeValue(value)}`);
  return value;
}

function optionalText(map: Fields, key: string, where: string): string | undefined {
  const value = present(map, key);
  if (value !== undefined && typeof value !== 'string') {
    throw new Error(`${where}: "${key}" must be text, got ${describeValue(value)}`);
  }
  return value;
}
