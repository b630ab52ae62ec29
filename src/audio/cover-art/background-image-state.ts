/** The cover of the player screen's current track. */
export type BackgroundImageState =
  /** At creation. */
  | { readonly kind: 'initial' }
  /** No cover: a network track, no current item, or no picture in the tag. */
  | { readonly kind: 'unavailable' }
  /** The earlier cover is gone while the current item's is read. */
  | { readonly kind: 'cleared'; readonly mediaItemId: string | undefined }
  /** The cover of the current item: the picture's bytes as the tag stores them. */
  | { readonly kind: 'loaded'; readonly mediaItemId: string; readonly coverBytes: Uint8Array };

export type BackgroundImageEvent =
  /** The track-list listener started the playback service. */
  | { readonly kind: 'playbackServiceStarted' }
  /** The holder's own listener saw a new current item become ready. */
  | { readonly kind: 'currentItemChanged' };

export const backgroundImageInitial: BackgroundImageState = { kind: 'initial' };
export const backgroundImageUnavailable: BackgroundImageState = { kind: 'unavailable' };
export const playbackServiceStarted: BackgroundImageEvent = { kind: 'playbackServiceStarted' };
export const currentItemChanged: BackgroundImageEvent = { kind: 'currentItemChanged' };

/** The media item a state belongs to, if any. */
export function mediaItemIdOfState(state: BackgroundImageState): string | undefined {
  return state.kind === 'cleared' || state.kind === 'loaded' ? state.mediaItemId : undefined;
}

/** True when both show the same thing: same kind and, when loaded, the same bytes (the item id does not count). */
export function sameCover(a: BackgroundImageState, b: BackgroundImageState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind !== 'loaded' || b.kind !== 'loaded') return true;
  const x = a.coverBytes;
  const y = b.coverBytes;
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i += 1) if (x[i] !== y[i]) return false;
  return true;
}
