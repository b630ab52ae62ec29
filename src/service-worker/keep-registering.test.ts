/*
 * Drives `keepRegistering` with a fake page and a scripted list of registration results, and
 * judges it by how often `register` was called. The tests share a rhythm: start it, let pending
 * promises settle, fire a page event, settle again and compare the count. A new attempt is
 * expected after a lost connection or a failed install, but not once a worker is installed or
 * active, nor where the browser refuses or blocks workers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLog } from '../platform/log/fake';
import { setLogFunction } from '../platform/log';
import { keepRegistering } from './keep-registering';

/** A worker of a registration, whose state a test moves on. */
class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  moveTo(state: ServiceWorkerState): void {
    // The state has to change before the event goes out, because listeners run synchronously
    // inside `dispatchEvent` and would otherwise read the old state.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** The page: online or not, its `online` events and its navigations. */
function fakePage() {
  const events = new EventTarget();
  const navigation = new EventTarget();
  // `Object.assign` returns `events` itself with the extra properties added, so listeners put on
  // the page are reached by the `online` event dispatched on `events` below.
  const page = Object.assign(events, {
    navigator: { onLine: true },
    navigation,
    fetch: async () => new Response(null),
  });
  return {
    page: page as unknown as Window,
    navigate: () => navigation.dispatchEvent(new Event('currententrychange')),
    goOnline: () => events.dispatchEvent(new Event('online')),
  };
}

type Answer = Error | { installing: FakeWorker } | { active: FakeWorker };

/** Service workers whose registrations answer as the test lists them, in turn. */
function fakeWorkers(...answers: Answer[]) {
  // Each call uses up one answer. A call beyond the list rejects, and the mock still counts it, so
  // an extra attempt shows in the count even if its rejection is handled quietly.
  const register = vi.fn(async () => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error('No more registrations expected');
    if (answer instanceof Error) throw answer;
    return {
      installing: 'installing' in answer ? answer.installing : null,
      waiting: null,
      active: 'active' in answer ? answer.active : null,
    } as unknown as ServiceWorkerRegistration;
  });
  return { register };
}

const offline = new TypeError(
  "Failed to register a ServiceWorker for scope ('http://app.test/') with script ('http://app.test/sw.js'): An unknown error occurred when fetching the script.",
);
/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of already settled
 * promises are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const log = createFakeLog();
beforeEach(() => {
  // Lines left by the previous test are dropped, so a test can compare the complete list.
  log.lines.length = 0;
  setLogFunction(log.fn);
});
afterEach(() => setLogFunction((text) => console.debug(text)));

describe('keepRegistering', () => {
  it.each([
    ['when the connection returns', 'goOnline'],
    ['at the next navigation', 'navigate'],
  ] as const)(
    'registers again %s after a registration without connection; nothing is thrown',
    async (_case, moment) => {
      const uncaught = vi.fn();
      // An error rethrown from a timer rejects no promise the test awaits; it would surface only
      // through this process event.
      process.on('uncaughtException', uncaught);
      const page = fakePage();
      const workers = fakeWorkers(offline, { active: new FakeWorker('activated') });
      keepRegistering({ workers, scriptUrl: '/sw.js', scope: '/', page: page.page });
      await settle();
      expect(workers.register).toHaveBeenCalledTimes(1);
      page[moment]();
      await settle();
      expect(workers.register).toHaveBeenCalledTimes(2);
      // Registered: later moments leave it be.
      page.goOnline();
      page.navigate();
      await settle();
      expect(workers.register).toHaveBeenCalledTimes(2);
      process.off('uncaughtException', uncaught);
      expect(uncaught).not.toHaveBeenCalled();
      // The list must hold exactly one line, so the failed attempt is logged once and the
      // successful second one adds nothing.
      expect(log.lines).toEqual([
        expect.stringContaining('An unknown error occurred when fetching the script'),
      ]);
    },
  );

  it('registers again when the worker failed to install (its precache cut off)', async () => {
    const page = fakePage();
    const cutOff = new FakeWorker('installing');
    const workers = fakeWorkers({ installing: cutOff }, { installing: new FakeWorker('installed') });
    keepRegistering({ workers, scriptUrl: '/sw.js', scope: '/', page: page.page });
    await settle();
    page.goOnline();
    // Still installing: no second registration meanwhile.
    expect(workers.register).toHaveBeenCalledTimes(1);
    // `redundant` is the state a browser gives a worker whose install failed, so this plays the
    // cut-off precache.
    cutOff.moveTo('redundant');
    await settle();
    page.navigate();
    await settle();
    expect(workers.register).toHaveBeenCalledTimes(2);
    page.navigate();
    await settle();
    expect(workers.register).toHaveBeenCalledTimes(2);
  });

  // The two rows cover a registration that rejects with a `SecurityError` and one that resolves to
  // undefined. The first rejects just as the offline case does, yet must not lead to another
  // attempt.
  it.each<[string, () => Promise<ServiceWorkerRegistration | undefined>]>([
    [
      'the browser refuses one (storage blocked)',
      async () => {
        throw new DOMException('The user denied permission to use Service Worker.', 'SecurityError');
      },
    ],
    ['a stand-in blocks them (a test browser)', async () => undefined],
  ])('goes on without a worker where %s, and does not ask again', async (_case, answer) => {
    const page = fakePage();
    const workers = { register: vi.fn(answer) as unknown as ServiceWorkerContainer['register'] };
    keepRegistering({ workers, scriptUrl: '/sw.js', scope: '/', page: page.page });
    await settle();
    // Both events that bring a new attempt in the tests above are fired, so a single count covers
    // them.
    page.goOnline();
    page.navigate();
    await settle();
    expect(workers.register).toHaveBeenCalledTimes(1);
  });
});
