import type { MediaItem } from '../../platform/audio-service';

/** The track list of a player screen. */
export type TrackListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly mediaItems: readonly MediaItem[] }
  | { readonly kind: 'error'; readonly title: string; readonly message: string };

export const trackListInitial: TrackListState = { kind: 'initial' };
export const trackListLoading: TrackListState = { kind: 'loading' };

/** The load gave no items. */
export const noTracksError: TrackListState = {
  kind: 'error',
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};

/** The load failed with a time-out or a socket failure. */
export const networkTracksError: TrackListState = {
  kind: 'error',
  title: 'Network error',
  message:
    'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
};

/** The load failed in any other way. */
export const otherTracksError: TrackListState = {
  kind: 'error',
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
};
