import type { MediaItem } from '../../platform/audio-service';

/**
 * The row shown as playing: 0 before a current item is known, else the first queue item
 * with the current item's id, or -1 when the current item is not in the queue.
 */
export function currentTrackIndex(
  queue: readonly MediaItem[] | undefined,
  current: MediaItem | undefined,
): number {
  if (!queue || !current) return 0;
  return queue.findIndex((item) => item.id === current.id);
}
