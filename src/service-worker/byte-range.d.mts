/** What a `Range` header asks of a representation of a known size. */
export type ByteRangeAnswer =
  /** The whole file, as if no range had been asked for (a header this reader does not read). */
  | { readonly kind: 'whole' }
  /** The bytes from `start` to `end`, both included. */
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  /** No byte of the file lies in the range. */
  | { readonly kind: 'unsatisfiable' };

export function readByteRange(header: string, size: number): ByteRangeAnswer;
