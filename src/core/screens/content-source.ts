/** The base of the configured content lists (tracks, pictures); compared by identity. */
export interface ContentSource {
  readonly contentKind: 'audioTracks' | 'pictures';
}

/** What a repository load returns: the items in order, and a second value no load fills. */
export interface ContentSourceResponse<T, M = never> {
  readonly data: readonly T[];
  readonly meta?: M;
}
