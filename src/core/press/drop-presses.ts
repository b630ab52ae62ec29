import { pressBegunBefore, watchPresses } from './press-watch';

let droppedBefore = Number.NEGATIVE_INFINITY;
let dropping = false;

function dropIfBegunBefore(event: MouseEvent): void {
  if (!pressBegunBefore(event, droppedBefore)) return;
  event.stopPropagation();
  event.preventDefault();
}

/**
 * From now on a click whose press began before `moment` (see `pressBegunBefore`) is stopped
 * before it reaches the page: what it was pressed on went away at `moment`, and what that
 * uncovered is not what the user pressed.
 */
export function dropPressesBegunBefore(moment: number): void {
  watchPresses();
  droppedBefore = Math.max(droppedBefore, moment);
  if (dropping) return;
  dropping = true;
  document.addEventListener('click', dropIfBegunBefore, { capture: true });
}
