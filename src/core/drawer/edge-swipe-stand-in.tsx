import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** Props of `EdgeSwipeStandIn`. */
export interface EdgeSwipeStandInProps {
  /** While true the strip catches swipes; it leaves once false and no swipe is under way. */
  readonly active: boolean;
  readonly edgeWidth: number;
  readonly sheetWidth: number;
  /** A swipe has started: time to fetch the sheet. */
  readonly onStart: () => void;
  /** The swipe went far or fast enough to open the drawer. */
  readonly onOpen: () => void;
}

/** Share of the sheet's width, and speed in px/s, past which a swipe opens it (as the sheet itself decides). */
const openRatio = 0.52;
const flingVelocity = 450;

interface Swipe {
  readonly startX: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * Stands in for the sheet's own edge swipe until the sheet's code has arrived: a swipe from the
 * start edge opens the drawer when it ends (the sheet would also follow the finger).
 */
export function EdgeSwipeStandIn({
  active,
  edgeWidth,
  sheetWidth,
  onStart,
  onOpen,
}: EdgeSwipeStandInProps): ReactNode {
  const swipe = useRef<Swipe | null>(null);
  const [swiping, setSwiping] = useState(false);
  if (!active && !swiping) return null;

  const follow = (event: TouchEvent) => {
    const current = swipe.current;
    const touch = event.changedTouches[0];
    if (!current || !touch) return;
    const now = performance.now();
    const speed = ((touch.clientX - current.lastX) / Math.max(1, now - current.lastTime)) * 1000;
    current.velocity = current.velocity * 0.4 + speed * 0.6;
    current.lastX = touch.clientX;
    current.lastTime = now;
  };
  const end = (event: TouchEvent) => {
    follow(event);
    const current = swipe.current;
    swipe.current = null;
    setSwiping(false);
    if (!current) return;
    const travelled = Math.min(current.lastX - current.startX, sheetWidth);
    if (current.velocity > flingVelocity || travelled > openRatio * sheetWidth) onOpen();
  };

  return (
    <div
      data-part="edge-swipe"
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        width: edgeWidth,
        zIndex: 1199,
        touchAction: 'none',
      }}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (!touch || swipe.current) return;
        swipe.current = {
          startX: touch.clientX,
          lastX: touch.clientX,
          lastTime: performance.now(),
          velocity: 0,
        };
        setSwiping(true);
        onStart();
      }}
      onTouchMove={follow}
      onTouchEnd={end}
      onTouchCancel={() => {
        swipe.current = null;
        setSwiping(false);
      }}
    />
  );
}
