/** The page's latest press and the end of the tap before it, on the events' own clock. */
const taps = { lastDown: Number.NEGATIVE_INFINITY, upBeforeLastDown: Number.NEGATIVE_INFINITY };
let lastUp = Number.NEGATIVE_INFINITY;
let watching = false;

/** Starts following the page's presses; later calls do nothing. */
export function watchPresses(): void {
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
function madeByPointer(event: MouseEvent): boolean {
  const { pointerType } = event as Partial<PointerEvent>;
  // A browser whose clicks are no pointer events counts the presses in `detail` (0 for a key).
  return pointerType === undefined ? event.detail > 0 : pointerType !== '';
}

/**
 * True when a pointer made `click` with a press that was already down at `moment` (on the
 * events' clock, that of `performance.now()`), or as a further tap of a double tap whose tap
 * before ended by then (the browser counts those taps in the click's `detail`). A press from
 * before the watch began counts as one from before `moment`. Keys and assistive technology
 * never press from before.
 */
export function pressBegunBefore(click: MouseEvent, moment: number): boolean {
  if (!madeByPointer(click)) return false;
  if (taps.lastDown < moment) return true;
  return click.detail > 1 && taps.upBeforeLastDown < moment;
}
