// The configured tracks and their loading into media items.
export { AudioTrackRepository } from './audio-track-repository';
export type { TrackRepository } from './audio-track-repository';
export { TrackListCubit } from './track-list-cubit';
export type { TrackListState } from './track-list-state';
export { noTracksError, networkTracksError, otherTracksError } from './track-list-state';
export { assetIdPrefix, assetPathOfId, isNetworkTrackId, mediaItemIdOf, networkIdPrefixes } from './track-id';
export { TrackListCubitContext } from './track-list-context';
