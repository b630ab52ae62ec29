/*
 * Drives the controller with a hand-moved clock, so each run's value and status can be checked at
 * exact times without real frames.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameClock } from './animation-controller';

function manualClock() {
  let now = 0;
  let frames: Array<() => void> = [];
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (callback) => frames.push(callback),
    // Drops every queued frame whatever the handle; that is enough because the controller keeps at
    // most one pending.
    cancelFrame: () => {
      frames = [];
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // The queue is swapped out before it runs, so a frame requested by a step waits for the next
    // `advance`. Looping over the live array would never end, as time stands still inside the
    // loop.
    const run = frames;
    frames = [];
    for (const callback of run) callback();
  };
  return { clock, advance };
}

describe('AnimationController', () => {
  it('runs forward to completed over its duration, and back to dismissed', () => {
    const { clock, advance } = manualClock();
    const controller = new AnimationController(200, clock);
    controller.forward();
    expect(controller.status).toBe('forward');
    advance(100);
    expect(controller.value).toBeCloseTo(0.5);
    advance(100);
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
    controller.reverse();
    advance(200);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
  });

  it('turns round from where it is', () => {
    const { clock, advance } = manualClock();
    const controller = new AnimationController(200, clock);
    controller.forward();
    advance(100);
    controller.reverse();
    expect(controller.status).toBe('reverse');
    // Turning at 0.5 leaves half the distance, so the way back takes 0.5 × 200 = 100 ms.
    advance(100);
    expect(controller.status).toBe('dismissed');
  });

  it('jumps to its end while the system asks for reduced motion', () => {
    const { clock } = manualClock();
    const controller = new AnimationController(200, { ...clock, reducedMotion: () => true });
    const seen: string[] = [];
    controller.subscribe(() => seen.push(`${controller.value} ${controller.status}`));
    controller.forward();
    controller.reverse();
    // One notification per call and no running status: the span is 0, so no frame is requested.
    expect(seen).toEqual(['1 completed', '0 dismissed']);
  });
});
