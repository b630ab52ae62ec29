// The player's transport controls, title and seek bar.
export { NowPlayingTitle } from './now-playing-title';
export { PlayerControls, reloadPlayDelayMs, usePlayAction } from './player-controls';
export { PlayPauseButton } from './play-pause-button';
export { PositionSeekBar, SeekBar } from './seek-bar';
export type { SeekBarProps } from './seek-bar';
export { SkipNextButton, SkipPreviousButton, skipDisabled } from './skip-buttons';
export type { SkipButtonProps } from './skip-buttons';
export { TrackListToggle } from './track-list-toggle';
export { seekBarTimeText, seekBarValueText, standardDurationText } from './time-text';
