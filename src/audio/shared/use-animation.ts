import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController, AnimationStatus } from './animation-controller';

/** The controller's status; the component re-renders when it changes. */
export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.status);
}

/** The controller's value; the component re-renders on every frame of a run. */
export function useAnimationValue(controller: AnimationController): number {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.value);
}
