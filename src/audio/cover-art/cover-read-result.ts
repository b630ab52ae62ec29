/** What one cover read in the worker gives; plain data, so it crosses the worker boundary. */
export type CoverReadResult =
  /** The first picture of the ID3v2 tag, as the tag stores it. */
  | { readonly kind: 'cover'; readonly artwork: Uint8Array }
  /** No cover: no ID3v2 tag, a tag without a picture, or a file that cannot be parsed. */
  | { readonly kind: 'none'; readonly reason: string }
  /** The file itself could not be read. */
  | { readonly kind: 'unreadable'; readonly message: string };
