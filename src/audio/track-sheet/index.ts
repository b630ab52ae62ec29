// The bottom sheet that lists the tracks.
export { TrackListSheet, fastOutSlowIn, initialListOffset, trackRowText } from './track-list-sheet';
export { currentTrackIndex } from './current-index';
