// Which presses a control takes as its own: not those begun before it came up under the finger.
export { useOwnPress } from './use-own-press';
export { dropPressesBegunBefore } from './drop-presses';
export { pressBegunBefore, watchPresses } from './press-watch';
