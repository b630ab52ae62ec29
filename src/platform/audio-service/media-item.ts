/** How a rating is given, in the order the map form numbers them. */
export type RatingStyle =
  'none' | 'heart' | 'thumbUpDown' | 'threeStars' | 'fourStars' | 'fiveStars' | 'percentage';

/** Every rating style, in map-form order (the index is the map's "type"). */
export const ratingStyles: readonly RatingStyle[] = [
  'none',
  'heart',
  'thumbUpDown',
  'threeStars',
  'fourStars',
  'fiveStars',
  'percentage',
];

/** A user's rating of an item: a flag (heart, thumb), a star count or a percentage; unrated when absent. */
export interface Rating {
  readonly style: RatingStyle;
  readonly value: boolean | number | undefined;
}

/** One playable item of the service's queue. Plain data, so it crosses to the worker as it is. */
export interface MediaItem {
  /** Identity: "asset:///…" for a built-in track, the URL for a network track. */
  readonly id: string;
  readonly album: string;
  readonly title: string;
  readonly artist?: string;
  readonly genre?: string;
  /** ms; unknown until the player reports it. */
  readonly duration?: number;
  /** The artwork's address, e.g. "file:///documents/…"; the notification shows it. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: Rating;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** Two items are the same item when their ids are equal; the other fields take no part. */
export function mediaItemsEqual(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return a !== undefined && b !== undefined && a.id === b.id;
}

/** Position of the first item of `queue` equal to `item` (same id), or -1. */
export function indexOfMediaItem(queue: readonly MediaItem[], item: MediaItem | undefined): number {
  return item === undefined ? -1 : queue.findIndex((entry) => entry.id === item.id);
}
