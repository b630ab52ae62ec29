// How a `Range` header is read, by the service worker's cache and by `npm start`'s server alike
// (plain JavaScript, so that Node runs it as it is), so a track seeks the same with the network
// and without.

const singleRange = /^bytes=(\d*)-(\d*)$/;

/**
 * Reads a `Range` header against a file of `size` bytes as HTTP says: an end past the file stops
 * at its last byte, a suffix longer than the file is the whole file, a start past the end or an
 * empty suffix is unsatisfiable. A header in another unit, with several ranges, with a range
 * that ends before it starts, or otherwise malformed is ignored (the whole file).
 */
export function readByteRange(header, size) {
  const match = singleRange.exec(header.trim().toLowerCase().replace(/\s+/g, ''));
  if (!match) return { kind: 'whole' };
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return { kind: 'whole' };
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0
      ? { kind: 'unsatisfiable' }
      : { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
