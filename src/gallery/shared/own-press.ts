import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { usePageIsTop } from '../../core/navigation';

/** The page's latest press and the end of the tap before it, on the events' own clock. */
const taps = { lastDown: Number.NEGATIVE_INFINITY, upBeforeLastDown: Number.NEGATIVE_INFINITY };
let lastUp = Number.NEGATIVE_INFINITY;
let watching = false;

function watchTaps(): void {
  if (watching) return;
  watching = true;
  const options = { capture: true, passive: true };
  document.addEventListener(
    'pointerdown',
    (event) => {
      taps.upBeforeLastDown = lastUp;
      taps.lastDown = event.timeStamp;
    },
    options,
  );
  document.addEventListener('pointerup', (event) => (lastUp = event.timeStamp), options);
}

/** A click that a finger, a pen or a mouse made, not a key or assistive technology. */
function madeByPointer(event: globalThis.MouseEvent): boolean {
  const { pointerType } = event as Partial<PointerEvent>;
  // A browser whose clicks are no pointer events counts the presses in `detail` (0 for a key).
  return pointerType === undefined ? event.detail > 0 : pointerType !== '';
}

/**
 * The press handler for a control that may come up under the user's finger: shown by a tap
 * (a page it opens), or uncovered (a dialog that goes). The press that was already down when it
 * appeared is not its own, nor a further tap of a double tap that began before it appeared (the
 * browser counts those taps in the click's `detail`). Keys and assistive technology press it as ever.
 */
export function useOwnPress<E extends Element>(
  onPress: (event: MouseEvent<E>) => void,
): (event: MouseEvent<E>) => void {
  const isTop = usePageIsTop();
  const appearedAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    watchTaps();
    appearedAt.current = isTop ? performance.now() : Number.POSITIVE_INFINITY;
  }, [isTop]);
  return (event) => {
    if (madeByPointer(event.nativeEvent)) {
      if (taps.lastDown < appearedAt.current) return;
      if (event.detail > 1 && taps.upBeforeLastDown < appearedAt.current) return;
    }
    onPress(event);
  };
}
