// Small helpers the player's views share.
export { useObservable } from './use-observable';
export { playbackStateField } from './playback-state-field';
export { usePlayErrorBar } from './player-error-bar';
export { AnimationController } from './animation-controller';
export type { AnimationStatus, FrameClock } from './animation-controller';
export { useAnimationStatus, useAnimationValue } from './use-animation';
