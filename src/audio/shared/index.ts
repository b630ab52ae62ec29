export { useObservable } from './use-observable';
export { usePlayErrorBar } from './player-error-bar';
export { AnimationController } from './animation-controller';
export type { AnimationStatus, FrameClock } from './animation-controller';
export { useAnimationStatus, useAnimationValue } from './use-animation';
