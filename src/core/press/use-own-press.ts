import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { usePageIsTop } from '../navigation';
import { pressBegunBefore, watchPresses } from './press-watch';

/**
 * The press handler for a control that may come up under the user's finger: shown by a tap
 * (a page it opens), or uncovered (a dialog that goes). The press that was already down when it
 * appeared is not its own, nor a further tap of a double tap that began before it appeared.
 * Keys and assistive technology press it as ever.
 */
export function useOwnPress<E extends Element>(
  onPress: (event: MouseEvent<E>) => void,
): (event: MouseEvent<E>) => void {
  const isTop = usePageIsTop();
  const appearedAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    watchPresses();
    appearedAt.current = isTop ? performance.now() : Number.POSITIVE_INFINITY;
  }, [isTop]);
  return (event) => {
    if (pressBegunBefore(event.nativeEvent, appearedAt.current)) return;
    onPress(event);
  };
}
