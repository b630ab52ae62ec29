/*
 * Drives a `RetryingLoad` through successes and failures that each test settles by hand, and
 * checks when it loads, what it reports and in which order its steps run. `setUp` queues two steps
 * before any load and records runs and reports in arrays. A test starts or retries a load, then
 * calls `settle` for the newest attempt and awaits it before looking at the results. The last
 * tests replace or drive the connection monitor, which the loader watches only between a failure
 * and the module's arrival.
 */
import { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Connectivity } from '../connectivity';
import { FakeConnectivity } from '../connectivity/fake';
import { RetryingLoad } from './retrying-load';

interface Module {
  readonly name: string;
}

interface Attempt {
  readonly promise: Promise<Module>;
  readonly succeed: () => void;
  readonly fail: (error: Error) => void;
}

/** A load whose attempts are settled by hand, with two steps waiting for it. */
function setUp(connectivity: Pick<Connectivity, 'changes'> = new FakeConnectivity()) {
  const attempts: Attempt[] = [];
  const load = vi.fn(() => {
    // Placeholders for the type checker: the promise's executor runs synchronously and replaces
    // both before the attempt is stored.
    let succeed = () => {};
    let fail: (error: Error) => void = () => {};
    const promise = new Promise<Module>((resolve, reject) => {
      succeed = () => resolve({ name: 'start' });
      fail = reject;
    });
    attempts.push({ promise, succeed, fail });
    return promise;
  });
  const reported: unknown[] = [];
  const ran: string[] = [];
  const loader = new RetryingLoad<Module>({ load, report: (error) => reported.push(error), connectivity });
  loader.whenLoaded((module) => ran.push(`first ${module.name}`));
  loader.whenLoaded((module) => ran.push(`second ${module.name}`));
  /** Settles the newest attempt; resolves once the loader has taken the outcome. */
  const settle = async (outcome: 'succeed' | Error) => {
    // Only the newest attempt can be settled, which is enough because the loader never has two
    // running.
    const attempt = attempts.at(-1);
    if (!attempt) throw new Error('No load was started');
    if (outcome === 'succeed') attempt.succeed();
    else attempt.fail(outcome);
    // The loader's own callbacks on the attempt were attached first, so they have run by then.
    await attempt.promise.catch(() => undefined);
  };
  return { loader, load, reported, ran, settle };
}

const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/start.js');

describe('RetryingLoad', () => {
  it('runs the waiting steps once, in order, when the first load arrives; a later step at once', async () => {
    const parts = setUp();
    parts.loader.start();
    // The first call has already marked a load as running, so this one does nothing.
    parts.loader.start();
    await parts.settle('succeed');
    parts.loader.whenLoaded(() => parts.ran.push('late'));
    // Retrying needs an earlier failure, so after a success it starts no load.
    parts.loader.retry();
    expect(parts.ran).toEqual(['first start', 'second start', 'late']);
    expect(parts.load).toHaveBeenCalledOnce();
    expect(parts.reported).toEqual([]);
  });

  it('loads again after a failure only when asked, once at a time, and the steps then run', async () => {
    const parts = setUp();
    parts.loader.retry();
    expect(parts.load).not.toHaveBeenCalled();
    parts.loader.start();
    await parts.settle(offline());
    expect(parts.ran).toEqual([]);
    // After a failure `start` stays without effect; only `retry` or a returning connection loads
    // again.
    parts.loader.start();
    expect(parts.load).toHaveBeenCalledOnce();

    parts.loader.retry();
    // The retry before it marked the load as running at once, so the count stays at two: the first
    // load and one retry.
    parts.loader.retry();
    expect(parts.load).toHaveBeenCalledTimes(2);
    await parts.settle('succeed');
    expect(parts.ran).toEqual(['first start', 'second start']);
  });

  it('reports a run of failed loads by its first failure only', async () => {
    const parts = setUp();
    parts.loader.start();
    const first = offline();
    await parts.settle(first);
    // One start and three retries make four loads, yet the report made at the first failure holds
    // for the whole run.
    for (let again = 0; again < 3; again += 1) {
      parts.loader.retry();
      await parts.settle(offline());
    }
    expect(parts.load).toHaveBeenCalledTimes(4);
    expect(parts.reported).toEqual([first]);
  });

  it('reports a step that throws and still runs the steps after it', async () => {
    const parts = setUp();
    const broken = new Error('no such unit');
    // Queued third, between the two steps of `setUp` and the one that must still run after it.
    parts.loader.whenLoaded(() => {
      throw broken;
    });
    parts.loader.whenLoaded(() => parts.ran.push('after'));
    parts.loader.start();
    await parts.settle('succeed');
    expect(parts.ran).toEqual(['first start', 'second start', 'after']);
    expect(parts.reported).toEqual([broken]);
  });

  it.each([
    ['wifi', 2],
    ['mobile', 2],
    ['none', 1],
  ] as const)('after a failure, a connection that changes to %s makes %d loads', async (result, loads) => {
    const connectivity = new FakeConnectivity();
    const parts = setUp(connectivity);
    // Nothing is subscribed before the first failure, so this change starts no load and the counts
    // begin with `start`.
    connectivity.change('wifi');
    parts.loader.start();
    await parts.settle(offline());
    // A change to wifi or mobile retries, which makes two loads; `none` means the connection is
    // gone, so the count stays at one.
    connectivity.change(result);
    expect(parts.load).toHaveBeenCalledTimes(loads);
  });

  it('stops watching the connection once loaded', async () => {
    const connectivity = new FakeConnectivity();
    const parts = setUp(connectivity);
    expect(connectivity.isWatched).toBe(false);
    parts.loader.start();
    await parts.settle(offline());
    expect(connectivity.isWatched).toBe(true);
    connectivity.change('wifi');
    await parts.settle('succeed');
    expect(connectivity.isWatched).toBe(false);
    connectivity.change('wifi');
    // The two loads are the first and the one that the earlier wifi change caused; this last
    // change finds no subscriber.
    expect(parts.load).toHaveBeenCalledTimes(2);
  });

  it('watches again after the next failure when the connection monitor itself failed', async () => {
    let subscriptions = 0;
    const failingMonitor = new Observable<never>((subscriber) => {
      subscriptions += 1;
      // Fails during the `subscribe` call itself, before the loader holds the subscription. The
      // loader must not keep that ended subscription, or the next failure would take it for a live
      // one and not subscribe again.
      subscriber.error(new Error('monitor code missing'));
    });
    const parts = setUp({ changes: failingMonitor });
    parts.loader.start();
    await parts.settle(offline());
    parts.loader.retry();
    await parts.settle(offline());
    expect(subscriptions).toBe(2);
    // The one report is the first failed load; the monitor's own error is not reported.
    expect(parts.reported).toHaveLength(1);
  });
});
