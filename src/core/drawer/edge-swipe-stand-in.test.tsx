/*
 * Drives `EdgeSwipeStandIn` in a real page with synthetic touch events and checks which swipes
 * open the drawer, where the strip lies and when it goes. The `swipe` helper spaces its touches in
 * real time, because the component works out speed from `performance.now()`. Each case renders the
 * strip alone, with spies or empty callbacks in place of the drawer.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { EdgeSwipeStandIn } from './edge-swipe-stand-in';

const strip = () => document.querySelector('[data-part="edge-swipe"]') as HTMLElement | null;

/**
 * The component starts a swipe from `touches[0]` but follows and ends it through `changedTouches`,
 * so an ending touch leaves `touches` empty yet still carries its position.
 */
function touch(type: 'touchstart' | 'touchmove' | 'touchend', target: HTMLElement, x: number): void {
  const point = new Touch({ identifier: 1, target, clientX: x, clientY: 400 });
  const touches = type === 'touchend' ? [] : [point];
  target.dispatchEvent(new TouchEvent(type, { touches, changedTouches: [point], bubbles: true }));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A swipe from x = 2 through `points`, `stepMs` apart. */
async function swipe(target: HTMLElement, points: readonly number[], stepMs: number): Promise<void> {
  touch('touchstart', target, 2);
  // The last point is held back for `touchend`: the component counts that event's position as
  // movement too before it decides.
  for (const x of points.slice(0, -1)) {
    await pause(stepMs);
    touch('touchmove', target, x);
  }
  await pause(stepMs);
  touch('touchend', target, points.at(-1) ?? 2);
}

describe('EdgeSwipeStandIn', () => {
  // With a 304 wide sheet the distance limit is 0.52 * 304 = 158.08: ending at 200 travels 198 and
  // opens, ending at 140 travels 138 and does not. The flick travels only 78 and opens by speed,
  // above 450 px/s.
  it.each([
    { swipe: 'a slow swipe past half the sheet', points: [60, 120, 180, 200], stepMs: 120, opens: true },
    { swipe: 'a slow swipe short of half the sheet', points: [40, 80, 120, 140], stepMs: 120, opens: false },
    { swipe: 'a quick flick', points: [30, 60, 80], stepMs: 10, opens: true },
    { swipe: 'a swipe back to the edge', points: [60, 40, 10, 5], stepMs: 120, opens: false },
  ])('$swipe opens the drawer: $opens', async ({ points, stepMs, opens }) => {
    const onStart = vi.fn();
    const onOpen = vi.fn();
    await render(
      <EdgeSwipeStandIn active edgeWidth={20} sheetWidth={304} onStart={onStart} onOpen={onOpen} />,
    );
    await swipe(strip()!, points, stepMs);
    // The fetch is asked for at the first touch, so even a swipe that opens nothing calls
    // `onStart`.
    expect(onStart).toHaveBeenCalledOnce();
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('covers the start edge only', async () => {
    await render(
      <EdgeSwipeStandIn active edgeWidth={20} sheetWidth={304} onStart={() => {}} onOpen={() => {}} />,
    );
    const box = strip()!.getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height]).toEqual([0, 0, 20, window.innerHeight]);
  });

  it('leaves once the sheet is there, but only after a swipe under way has ended', async () => {
    const onOpen = vi.fn();
    const props = { edgeWidth: 20, sheetWidth: 304, onStart: () => {}, onOpen };
    const screen = await render(<EdgeSwipeStandIn active {...props} />);
    const target = strip()!;
    touch('touchstart', target, 2);
    // `active` turns false in mid-swipe; the strip must stay, or the touch would lose its target
    // and `onOpen` would not run.
    await screen.rerender(<EdgeSwipeStandIn active={false} {...props} />);
    expect(strip()).not.toBeNull();
    await pause(120);
    touch('touchmove', target, 150);
    await pause(120);
    touch('touchend', target, 250);
    await vi.waitFor(() => expect(strip()).toBeNull());
    expect(onOpen).toHaveBeenCalledOnce();
  });
});
