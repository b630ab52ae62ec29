/*
 * Pins down how EventStateHolder queues events, publishes states, reports handler errors and
 * closes. The Loader subclass registers its handlers in the constructor, logs when a load starts
 * and ends, and collects errors. Each load event carries a promise that its handler awaits between
 * two states, so a test decides when a handler may finish and can look at the holder while one is
 * still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventStateHolder } from './event-state-holder';

type Event =
  | { readonly kind: 'load'; readonly id: string; readonly wait: Promise<void> }
  | { readonly kind: 'fail'; readonly message: string }
  | { readonly kind: 'unhandled' };

type State =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly id: string }
  | { readonly kind: 'loaded'; readonly id: string };

class Loader extends EventStateHolder<Event, State> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super({ kind: 'idle' });
    this.on('load', async ({ id, wait }) => {
      this.log.push(`start ${id}`);
      this.emit({ kind: 'loading', id });
      await wait;
      this.emit({ kind: 'loaded', id });
      this.log.push(`end ${id}`);
    });
    // Throws on purpose, to send an error through onError.
    this.on('fail', ({ message }) => {
      throw new Error(message);
    });
  }

  /**
   * Collects errors instead of letting the default rethrow them, so a test can go on after a
   * failure.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so this placeholder is replaced by the real resolve
  // before gate returns.
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

async function flush(): Promise<void> {
  // Lets up to ten rounds of promise callbacks run without using timers, so it also works under
  // fake timers. A longer promise chain would need more rounds.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('EventStateHolder', () => {
  it('handles events one at a time in arrival order, even with async handlers', async () => {
    const loader = new Loader();
    const seen: State[] = [];
    loader.states.subscribe((s) => seen.push(s));
    const a = gate();
    const b = gate();
    loader.add({ kind: 'load', id: 'a', wait: a.promise });
    loader.add({ kind: 'load', id: 'b', wait: b.promise });
    // Opens the second gate first: b could finish at once, yet it must not start while a is still
    // waiting.
    b.open();
    await flush();
    expect(loader.log).toEqual(['start a']);

    a.open();
    await flush();
    expect(loader.log).toEqual(['start a', 'end a', 'start b', 'end b']);
    // The list begins with loading a, so subscribing does not deliver the current idle state.
    expect(seen).toEqual([
      { kind: 'loading', id: 'a' },
      { kind: 'loaded', id: 'a' },
      { kind: 'loading', id: 'b' },
      { kind: 'loaded', id: 'b' },
    ]);
  });

  it('starts the handler of an event added while idle at once', () => {
    const loader = new Loader();
    loader.add({ kind: 'load', id: 'x', wait: new Promise(() => {}) });
    // There is no flush before this check: the handler must run up to its first await inside add.
    // Its promise never settles, so the state stays at loading.
    expect(loader.state).toEqual({ kind: 'loading', id: 'x' });
  });

  it.each([
    ['a throwing handler', { kind: 'fail', message: 'boom' } as const, 'boom'],
    [
      'an event without handler',
      { kind: 'unhandled' } as const,
      'Loader has no handler for event "unhandled"',
    ],
  ])('passes %s to onError and goes on with the next event', async (_, event, message) => {
    const loader = new Loader();
    loader.add(event);
    loader.add({ kind: 'load', id: 'next', wait: Promise.resolve() });
    await flush();
    // Exactly one error, and the load queued behind the failing event still reaches loaded.
    expect(loader.errors).toHaveLength(1);
    expect((loader.errors[0] as Error).message).toBe(message);
    expect(loader.state).toEqual({ kind: 'loaded', id: 'next' });
  });

  it('rethrows handler errors asynchronously by default', async () => {
    vi.useFakeTimers();
    try {
      class Plain extends EventStateHolder<Event, State> {
        constructor() {
          super({ kind: 'idle' });
          this.on('fail', ({ message }) => {
            throw new Error(message);
          });
        }
      }
      new Plain().add({ kind: 'fail', message: 'to the guard' });
      await flush();
      // Plain keeps the default onError, which throws from a timer, so the error surfaces only
      // when the fake timers run.
      expect(() => vi.runAllTimers()).toThrow('to the guard');
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops queued and later events and the states of a running handler once closed', async () => {
    const loader = new Loader();
    const a = gate();
    loader.add({ kind: 'load', id: 'a', wait: a.promise });
    loader.add({ kind: 'load', id: 'b', wait: Promise.resolve() });
    // Resolves while a is still held at its gate, so close must not wait for the running handler.
    await loader.close();
    loader.add({ kind: 'load', id: 'c', wait: Promise.resolve() });
    a.open();
    await flush();
    // The handler of a runs to its end, but its last emit has no effect: the state stays at
    // loading. Neither b, queued before closing, nor c, added after it, starts.
    expect(loader.log).toEqual(['start a', 'end a']);
    expect(loader.state).toEqual({ kind: 'loading', id: 'a' });
  });

  it('refuses a second handler for the same kind', () => {
    class Twice extends EventStateHolder<Event, State> {
      constructor() {
        super({ kind: 'idle' });
        this.on('unhandled', () => {});
        this.on('unhandled', () => {});
      }
    }
    // Registration happens in the constructor, so a duplicate handler already fails when the
    // object is created.
    expect(() => new Twice()).toThrow('Twice already has a handler for event "unhandled"');
  });
});
