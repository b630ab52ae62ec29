/**
 * The picture to share while the pager may be between pages: the nearer page, the later one at
 * exactly half-way, kept inside the list while the pager overshoots its ends.
 */
export function shareIndex(pagePosition: number, pictureCount: number): number {
  return Math.min(Math.max(Math.floor(pagePosition + 0.5), 0), pictureCount - 1);
}
