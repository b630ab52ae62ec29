/*
 * Runs the countdown on timers held in a map and fired by hand, so seconds pass without waiting.
 * The cases pin down when the pause comes, what cancelling keeps and that a restart replaces the
 * running timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { SleepCountdown, type CountdownTimers } from './sleep-countdown';

/** A countdown over timers the test ticks by hand, with a recording pause. */
function setUp() {
  const active = new Map<number, () => void>();
  let next = 0;
  const timers: CountdownTimers = {
    setInterval: (callback) => {
      next += 1;
      active.set(next, callback);
      return next;
    },
    clearInterval: (handle) => active.delete(handle as number),
  };
  const tick = (times = 1) => {
    // Each round walks a copy of the callbacks, so a timer set during a round first fires in the
    // next one.
    for (let i = 0; i < times; i += 1) for (const callback of [...active.values()]) callback();
  };
  const pause = vi.fn();
  const countdown = new SleepCountdown(pause, timers);
  return { countdown, pause, tick, count: () => active.size };
}

describe('SleepCountdown', () => {
  // Five ticks take 5,000 ms to 0 with the timer still running; the sixth finds 0 and pauses.
  it('counts a 5 s timer down once a tick and pauses at the tick after zero', () => {
    const { countdown, pause, tick } = setUp();
    countdown.pick(5_000);
    countdown.start();
    tick(5);
    expect(countdown.remainingMs).toBe(0);
    expect(countdown.running).toBe(true);
    expect(pause).not.toHaveBeenCalled();
    tick();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
  });

  it('cancelling keeps the time left, and Ok resumes from it', () => {
    const { countdown, pause, tick } = setUp();
    countdown.pick(10_000);
    countdown.start();
    tick(3);
    countdown.cancel();
    expect(countdown.remainingMs).toBe(7_000);
    // From 7,000 ms, seven ticks reach 0 and the eighth pauses.
    countdown.start();
    tick(8);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  // Nothing was picked, so the time left is already 0 when the first tick looks at it.
  it('Ok on a fresh timer pauses at the first tick', () => {
    const { countdown, pause, tick } = setUp();
    countdown.start();
    tick();
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('runs one timer at a time and tells its listeners', () => {
    const { countdown, count } = setUp();
    const listener = vi.fn();
    countdown.subscribe(listener);
    countdown.start();
    countdown.start();
    expect(count()).toBe(1);
    // The second start clears the first timer before setting its own, and each start notifies
    // once.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
