/** What a `Range` header asks of a representation of a known size. */
export type ByteRangeAnswer =
  /** The whole file, as if no range had been asked for (a header this cache does not read). */
  | { readonly kind: 'whole' }
  /** The bytes from `start` to `end`, both included. */
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  /** No byte of the file lies in the range. */
  | { readonly kind: 'unsatisfiable' };

const singleRange = /^bytes=(\d*)-(\d*)$/;

/**
 * Reads a `Range` header against a file of `size` bytes as HTTP says and as the server does: an
 * end past the file stops at its last byte, a suffix longer than the file is the whole file, a
 * start past the end or an empty suffix is unsatisfiable. A header in another unit, with several
 * ranges, with a range that ends before it starts, or otherwise malformed is ignored (the whole
 * file).
 */
export function readByteRange(header: string, size: number): ByteRangeAnswer {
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
