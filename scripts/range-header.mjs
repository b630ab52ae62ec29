// The server reads a `Range` header as the service worker's cache does (its reader,
// src/service-worker/byte-range.ts, and this are held to one table of cases), so a track seeks
// alike with the network and without. The plugin slices the file; it is handed the range only
// in the form both read the same way.

const singleRange = /^bytes=(\d*)-(\d*)$/;

/**
 * The `Range` header to hand the plugin for a file of `size` bytes, or undefined for the whole
 * file: a header in another unit, with several ranges, malformed, or with a last position before
 * its first is ignored; a suffix longer than the file is the whole file as one range. The
 * plugin answers the rest as the reader does (an end past the file stops at its last byte, a
 * start past it or an empty suffix is a 416).
 */
export function rangeForPlugin(header, size) {
  const match = singleRange.exec(header.trim().toLowerCase().replace(/\s+/g, ''));
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first !== '' && last !== '' && Number(last) < Number(first)) return undefined;
  if (first === '' && size > 0 && Number(last) > size) return 'bytes=0-';
  return `bytes=${first}-${last}`;
}
