/*
 * Runs the heartbeat on hand-moved time, so waits of many seconds are tested exactly and at once.
 * The setup answers each question inside the ask callback until the test calls `die`; after that,
 * questions are still recorded but go unanswered. Tests then move the clock and look at the
 * recorded questions and the silence callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { Heartbeat, defaultHeartbeatTimings, type HeartbeatClock } from './heartbeat';

/** A clock whose time moves only when the test says so; due timers run in order. */
class ManualClock implements HeartbeatClock {
  time = 0;
  readonly #timers = new Map<number, { at: number; callback: () => void }>();
  #nextId = 1;

  now(): number {
    return this.time;
  }
  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.#nextId++;
    this.#timers.set(id, { at: this.time + ms, callback });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.#timers.delete(handle as number);
  }
  /** Lets `ms` pass, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Picked afresh each round, because a callback may arm a timer that also falls due before
      // `end`.
      const due = [...this.#timers].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.#timers.delete(due[0]);
      // A timer overdue after a stall has a due time in the past; the maximum keeps time from
      // running backwards.
      this.time = Math.max(this.time, due[1].at);
      due[1].callback();
    }
    this.time = end;
  }
  /** The thread was busy for `ms`: time passes, no timer runs yet. */
  stall(ms: number): void {
    this.time += ms;
  }
}

function setUp() {
  const clock = new ManualClock();
  const onSilent = vi.fn();
  const questions: number[] = [];
  let alive = true;
  const heartbeat: Heartbeat = new Heartbeat(
    (id) => {
      questions.push(id);
      if (alive) heartbeat.answered(id);
    },
    onSilent,
    defaultHeartbeatTimings,
    clock,
  );
  return {
    clock,
    onSilent,
    questions,
    heartbeat,
    die: () => {
      alive = false;
    },
  };
}

describe('Heartbeat', () => {
  it('keeps asking a task that answers and never calls it silent', () => {
    const { clock, onSilent, questions, heartbeat } = setUp();
    heartbeat.start();
    clock.advance(60_000);
    expect(onSilent).not.toHaveBeenCalled();
    // Answers take no time here, so a question goes out every 500 ms: 121 in 60 s, counting the
    // first.
    expect(questions.length).toBeGreaterThanOrEqual(100);
  });

  it('calls a task that stopped answering silent within 1.5 s, once, and asks no more', () => {
    const { clock, onSilent, questions, heartbeat, die } = setUp();
    heartbeat.start();
    clock.advance(10_000);
    const diedAt = clock.time;
    die();
    // The question at 10,000 ms was still answered; the next goes out at 10,500 and its wait ends
    // at 11,500, exactly 1,500 ms after the death.
    clock.advance(1_499);
    expect(onSilent).not.toHaveBeenCalled();
    clock.advance(1);
    expect(onSilent).toHaveBeenCalledTimes(1);
    expect(clock.time - diedAt).toBeLessThanOrEqual(1_500);
    const asked = questions.length;
    clock.advance(10_000);
    expect(onSilent).toHaveBeenCalledTimes(1);
    expect(questions).toHaveLength(asked);
  });

  it('waits 15 s for the first answer, while the task may still be loading', () => {
    const { clock, onSilent, heartbeat, die } = setUp();
    die();
    heartbeat.start();
    clock.advance(14_999);
    expect(onSilent).not.toHaveBeenCalled();
    clock.advance(1);
    expect(onSilent).toHaveBeenCalledWith(15_000);
  });

  it('does not take a busy thread, whose answer waits behind the work, for a dead task', () => {
    const { clock, onSilent, questions, heartbeat, die } = setUp();
    heartbeat.start();
    clock.advance(600);
    die();
    clock.advance(500);
    const pending = questions.at(-1)!;
    // The thread is stuck for 3 s; then the timer and the queued answer both run.
    clock.stall(3_000);
    // The question asked at 1,000 ms was due by 2,000, but its timer runs at 4,100. Being 2,100 ms
    // late, it waits until 4,350 instead of reporting silence.
    clock.advance(0);
    heartbeat.answered(pending);
    clock.advance(200);
    expect(onSilent).not.toHaveBeenCalled();
  });

  it('asks nothing more once stopped', () => {
    const { clock, onSilent, questions, heartbeat, die } = setUp();
    heartbeat.start();
    heartbeat.stop();
    die();
    clock.advance(60_000);
    // The one question was answered at once; stopping cancels the pause before the second.
    expect(questions).toHaveLength(1);
    expect(onSilent).not.toHaveBeenCalled();
  });
});
