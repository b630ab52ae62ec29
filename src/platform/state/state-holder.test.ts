/*
 * Checks the base holder without React: which states it publishes, and what closing does to its
 * subscriptions, its stream and its close hook. A small subclass exposes the protected members,
 * and a Subject stands for an outside source whose observed flag tells whether the holder still
 * listens.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './state-holder';

type Light =
  | { readonly kind: 'off' }
  | { readonly kind: 'on'; readonly level: number; readonly tags: readonly string[] };

class LightHolder extends StateHolder<Light> {
  readonly closing = vi.fn();

  constructor() {
    super({ kind: 'off' });
  }

  set(next: Light): void {
    this.emit(next);
  }

  follow(source: Subject<Light>): void {
    this.addSubscription(source.subscribe((next) => this.emit(next)));
  }

  tie(teardown: () => void): void {
    this.addSubscription(teardown);
  }

  /**
   * Records the closed flag as it stands while the hook runs, so a test can check the order of
   * closing as well as the number of calls.
   */
  protected override onClose(): void {
    this.closing(this.isClosed);
  }
}

/**
 * Collects only what is published after this call, so it must come before the states a test wants
 * to see.
 */
function record(holder: LightHolder): Light[] {
  const seen: Light[] = [];
  holder.states.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateHolder', () => {
  it('starts in its initial state and does not replay it on subscribe', () => {
    const holder = new LightHolder();
    expect(holder.state).toEqual({ kind: 'off' });
    expect(record(holder)).toEqual([]);
  });

  it('publishes each new state and drops states equal by value to the current one', () => {
    const holder = new LightHolder();
    const seen = record(holder);
    holder.set({ kind: 'on', level: 1, tags: ['a'] });
    // A new object with a new tags array, yet equal by value, so it is dropped. The next one
    // differs only inside tags and is published, leaving three states from four calls.
    holder.set({ kind: 'on', level: 1, tags: ['a'] });
    holder.set({ kind: 'on', level: 1, tags: ['b'] });
    holder.set({ kind: 'off' });
    expect(seen).toEqual([
      { kind: 'on', level: 1, tags: ['a'] },
      { kind: 'on', level: 1, tags: ['b'] },
      { kind: 'off' },
    ]);
    expect(holder.state).toEqual({ kind: 'off' });
  });

  it('emits nothing once closed and completes its stream', async () => {
    const holder = new LightHolder();
    const seen = record(holder);
    const complete = vi.fn();
    holder.states.subscribe({ complete });
    await holder.close();
    holder.set({ kind: 'on', level: 2, tags: [] });
    expect(holder.isClosed).toBe(true);
    expect(holder.state).toEqual({ kind: 'off' });
    expect(seen).toEqual([]);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('cancels its subscriptions and teardowns on close, then runs onClose once', async () => {
    const holder = new LightHolder();
    const source = new Subject<Light>();
    const teardown = vi.fn();
    holder.follow(source);
    holder.tie(teardown);
    source.next({ kind: 'on', level: 3, tags: [] });
    expect(holder.state).toMatchObject({ level: 3 });

    // Both calls share one promise, so the teardown and the hook run once even when closes
    // overlap.
    await Promise.all([holder.close(), holder.close()]);
    expect(source.observed).toBe(false);
    expect(teardown).toHaveBeenCalledOnce();
    // The argument is true because the holder is marked closed before its hook runs.
    expect(holder.closing).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('cancels at once a subscription added after close', async () => {
    const holder = new LightHolder();
    await holder.close();
    const source = new Subject<Light>();
    const teardown = vi.fn();
    holder.follow(source);
    holder.tie(teardown);
    // The source was subscribed to first and then handed to the closed holder, which unsubscribed
    // it on the spot.
    expect(source.observed).toBe(false);
    expect(teardown).toHaveBeenCalledOnce();
  });

  it('completes its stream even when onClose fails, and reports the failure', async () => {
    class Failing extends LightHolder {
      protected override onClose(): void {
        // Thrown inside the async close, this becomes a rejection of its promise; the stream is
        // completed in a finally block and so still ends.
        throw new Error('dispose failed');
      }
    }
    const holder = new Failing();
    const complete = vi.fn();
    holder.states.subscribe({ complete });
    await expect(holder.close()).rejects.toThrow('dispose failed');
    expect(complete).toHaveBeenCalledOnce();
  });
});
