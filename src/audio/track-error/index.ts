// The notice of a track that could not be played.
export { TrackErrorCubit, trackErrorEvent, trackErrorNone, trackErrorShown } from './track-error-cubit';
export type { TrackErrorState } from './track-error-cubit';
export { showTrackErrorNotice, trackErrorNoticeText, useTrackErrorNotice } from './track-error-notice';
export { TrackErrorCubitContext } from './track-error-context';
