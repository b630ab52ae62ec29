/*
 * Drives the guard through its three entrances: window events, direct reports and guarded bodies.
 * A bare `EventTarget` stands in for the window, so the guard's listeners never touch the test
 * page. `recordingGuard` lists what reaches the handler, and the length of that list shows whether
 * a repeated error was held back or let through.
 */
import { describe, expect, it } from 'vitest';
import { ErrorGuard } from './error-guard';

/**
 * The error is recorded before the optional handler runs, so a handler that fails still leaves its
 * entry in the list.
 */
function recordingGuard(handler?: (error: unknown) => Promise<void>) {
  const reported: unknown[] = [];
  const guard = new ErrorGuard(async (error) => {
    reported.push(error);
    await handler?.(error);
  });
  return { guard, reported };
}

/**
 * A plain event with the fields copied on is enough, since the guard reads only `error` and
 * `message` from it.
 */
function errorEvent(fields: { error?: unknown; message?: string }): Event {
  return Object.assign(new Event('error'), fields);
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('ErrorGuard', () => {
  it('reports uncaught errors and unhandled rejections that reach the window', () => {
    const { guard, reported } = recordingGuard();
    const target = new EventTarget();
    guard.install(target);
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    target.dispatchEvent(errorEvent({ error: thrown }));
    target.dispatchEvent(rejectionEvent(rejected));
    // No waiting is needed: `dispatchEvent` runs its listeners synchronously, and the handler
    // records the error before its first `await`.
    expect(reported).toEqual([thrown, rejected]);
  });

  it('turns a details-free error event into an error with its message', () => {
    const { guard, reported } = recordingGuard();
    const target = new EventTarget();
    guard.install(target);
    // A null `error` falls through `??` to a new Error built from the message, hence the 'Error: '
    // prefix in the expected text.
    target.dispatchEvent(errorEvent({ error: null, message: 'Script error.' }));
    expect(String(reported[0])).toBe('Error: Script error.');
  });

  it('reports each error object once, however many roads it takes', () => {
    const { guard, reported } = recordingGuard();
    const target = new EventTarget();
    guard.install(target);
    const error = new Error('once');
    guard.report(error);
    target.dispatchEvent(errorEvent({ error }));
    target.dispatchEvent(rejectionEvent(error));
    expect(reported).toEqual([error]);
  });

  it('reports a thrown non-object every time it is thrown', () => {
    const { guard, reported } = recordingGuard();
    // The guard remembers objects in a `WeakSet`, which cannot hold a string, so equal texts are
    // not recognised as repeats.
    guard.report('text');
    guard.report('text');
    expect(reported).toEqual(['text', 'text']);
  });

  it('stops listening when the removal runs', () => {
    const { guard, reported } = recordingGuard();
    const target = new EventTarget();
    guard.install(target)();
    target.dispatchEvent(errorEvent({ error: new Error('late') }));
    expect(reported).toEqual([]);
  });

  it('reports what the guarded body throws at once and what its promise rejects with', async () => {
    const { guard, reported } = recordingGuard();
    const syncFailure = new Error('sync');
    const asyncFailure = new Error('async');
    guard.run(() => {
      throw syncFailure;
    });
    guard.run(async () => {
      throw asyncFailure;
    });
    // The second body's rejection is delivered in a microtask, so the test has to yield before
    // that failure is in the list; the first one is there already.
    await Promise.resolve();
    await Promise.resolve();
    expect(reported).toEqual([syncFailure, asyncFailure]);
  });

  it('drops a failing report instead of reporting it again', async () => {
    const { guard, reported } = recordingGuard(() => Promise.reject(new Error('reporting host down')));
    const target = new EventTarget();
    guard.install(target);
    guard.report(new Error('first'));
    // The timer fires after the pending promise callbacks, so the handler's own rejection has been
    // dealt with before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toHaveLength(1);
  });
});
