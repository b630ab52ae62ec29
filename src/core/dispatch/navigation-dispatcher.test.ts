/*
 * Drives the dispatcher with recording handlers and a fake permissions plugin, and checks hook
 * order, take-over, the permission step and failures. The handlers and the action from `setUp`
 * write to one journal, so a single array shows the order across all of them. A handler that takes
 * a navigation over stores its `proceed` in `held`, and the test calls it later in the handler's
 * place. Awaiting a dispatch covers only the dispatcher's own steps, so after a take-over the
 * journal still lacks the after-hooks and the action.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissions } from '../../platform/permissions/fake';
import type { ScreenRecord } from '../screens';
import { testAboutRecord } from '../screens/test-records';
import type { NavigationHandler } from './navigation-handler';
import { NavigationDispatcher } from './navigation-dispatcher';

/**
 * The route `/target` comes back in the error text that the missing-plugin test matches.
 */
function screen(requiredPermissions: readonly string[] = []): ScreenRecord {
  return testAboutRecord('/target', { requiredPermissions });
}

/** A handler that writes its hook calls into a shared journal and can take navigations over. */
class RecordingHandler implements NavigationHandler {
  readonly held: (() => void)[] = [];
  constructor(
    private readonly name: string,
    private readonly journal: string[],
    private readonly takeOver = false,
  ) {}
  /**
   * Only stores `proceed`: calling it here would run the after-hooks before the later handlers had
   * been offered the navigation.
   */
  beforeNavigation(_target: ScreenRecord, proceed: () => void): boolean {
    this.journal.push(`${this.name}.before`);
    if (this.takeOver) this.held.push(proceed);
    return this.takeOver;
  }
  afterNavigation(): void {
    this.journal.push(`${this.name}.after`);
  }
}

function setUp(options: { takeOver?: string; permissions?: FakePermissions } = {}) {
  const journal: string[] = [];
  const dispatcher = new NavigationDispatcher(options.permissions);
  // At most one handler takes over, the one named in `takeOver`. When the option is left out, each
  // name is compared with undefined and none does.
  const handlers = ['interstitial', 'banner', 'analytics'].map(
    (name) => new RecordingHandler(name, journal, name === options.takeOver),
  );
  dispatcher.handlers.push(...handlers);
  const action = () => journal.push('action');
  return { journal, dispatcher, handlers, action };
}

describe('NavigationDispatcher', () => {
  it('offers the navigation to every handler in order, then runs the after-hooks in order and the action', async () => {
    const { journal, dispatcher, action } = setUp();
    await dispatcher.dispatchNavigation(screen(), action);
    expect(journal).toEqual([
      'interstitial.before',
      'banner.before',
      'analytics.before',
      'interstitial.after',
      'banner.after',
      'analytics.after',
      'action',
    ]);
  });

  it('runs at once with no handlers registered', async () => {
    const dispatcher = new NavigationDispatcher();
    let ran = 0;
    await dispatcher.dispatchNavigation(screen(), () => (ran += 1));
    expect(ran).toBe(1);
  });

  it('holds a taken-over navigation until the handler continues it; later handlers are still offered it', async () => {
    const { journal, dispatcher, handlers, action } = setUp({ takeOver: 'interstitial' });
    await dispatcher.dispatchNavigation(screen(), action);
    // The dispatch has already resolved, yet no after-hook or action has run: both wait for the
    // stored `proceed`.
    expect(journal).toEqual(['interstitial.before', 'banner.before', 'analytics.before']);

    // The continuation is synchronous, so the journal can be read straight after the call.
    // `slice(3)` drops the three before-entries checked above.
    handlers[0]?.held[0]?.();
    expect(journal.slice(3)).toEqual(['interstitial.after', 'banner.after', 'analytics.after', 'action']);
  });

  it('performs a continued navigation once, even when it is continued twice', async () => {
    const { journal, dispatcher, handlers, action } = setUp({ takeOver: 'banner' });
    await dispatcher.dispatchNavigation(screen(), action);
    // Index 1 is the banner handler, the one that took over.
    const proceed = handlers[1]?.held[0];
    proceed?.();
    // The second call finds the continuation's `ran` flag set and returns before the hooks as well
    // as the action.
    proceed?.();
    expect(journal.filter((entry) => entry === 'action')).toHaveLength(1);
  });

  it('requests all permissions when one is denied and then navigates without offering it to the handlers', async () => {
    // Camera is granted, so the check moves on to location. That one is denied, which triggers a
    // request for the full list before the status of microphone is read.
    const permissions = new FakePermissions({ camera: 'granted', location: 'denied' });
    const { journal, dispatcher, action } = setUp({ permissions });
    await dispatcher.dispatchNavigation(screen(['camera', 'location', 'microphone']), action);
    expect(permissions.requests).toEqual([['camera', 'location', 'microphone']]);
    // The before-hooks are missing because the dispatcher calls `proceed` directly after a
    // request; the after-hooks belong to that continuation and still run.
    expect(journal).toEqual(['interstitial.after', 'banner.after', 'analytics.after', 'action']);
  });

  it('navigates after the request whatever the user answers', async () => {
    const permissions = new FakePermissions({ location: 'denied' });
    // `checkPermissions` returns true once the request settles and does not look at its result, so
    // even this answer leads to the action.
    permissions.answer = 'permanentlyDenied';
    const { journal, dispatcher, action } = setUp({ permissions });
    await dispatcher.dispatchNavigation(screen(['location']), action);
    expect(journal).toContain('action');
  });

  // Only the exact status `denied` leads to a request. A permanently denied or restricted
  // permission therefore goes the same way as a granted one.
  it.each(['granted', 'permanentlyDenied', 'restricted', 'limited'] as const)(
    'offers a screen whose permission is %s to the handlers without a request',
    async (status) => {
      const permissions = new FakePermissions({ camera: status });
      const { journal, dispatcher, action } = setUp({ permissions });
      await dispatcher.dispatchNavigation(screen(['camera']), action);
      expect(permissions.requests).toEqual([]);
      expect(journal[0]).toBe('interstitial.before');
      expect(journal.at(-1)).toBe('action');
    },
  );

  it('asks the plugin nothing for a screen without required permissions', async () => {
    const permissions = new FakePermissions();
    const dispatcher = new NavigationDispatcher(permissions);
    // False means that nothing was requested. The empty list returns before the plugin is looked
    // at, so a dispatcher without a plugin can open such screens too.
    await expect(dispatcher.checkPermissions(screen())).resolves.toBe(false);
    expect(permissions.statusCalls).toEqual([]);
  });

  it('fails the dispatch when a screen lists permissions but no plugin was given', async () => {
    const dispatcher = new NavigationDispatcher();
    // The check throws inside an async method, so the caller sees a rejected promise and not a
    // synchronous exception.
    await expect(dispatcher.dispatchNavigation(screen(['camera']), () => undefined)).rejects.toThrow(
      /permissions of "\/target".*no permissions plugin/,
    );
  });

  it.each([
    ['a before-hook', 'before'],
    ['an after-hook', 'after'],
    ['the action', 'action'],
  ] as const)('fails the dispatch future when %s throws, and stays usable', async (_label, where) => {
    const dispatcher = new NavigationDispatcher();
    const failure = new Error(`${where} broke`);
    // The hooks and the action read this flag at call time, so clearing it later repairs the same
    // dispatcher without registering anything anew.
    let broken = true;
    dispatcher.handlers.push({
      beforeNavigation: () => {
        if (broken && where === 'before') throw failure;
        return false;
      },
      afterNavigation: () => {
        if (broken && where === 'after') throw failure;
      },
    });
    const action = () => {
      if (broken && where === 'action') throw failure;
    };
    // `toBe` asks for the very same error object: the dispatcher must pass it on without wrapping
    // it.
    await expect(dispatcher.dispatchNavigation(screen(), action)).rejects.toBe(failure);

    broken = false;
    // Each dispatch makes a new continuation with its own `ran` flag, so the failed one cannot
    // block this one.
    await expect(dispatcher.dispatchNavigation(screen(), action)).resolves.toBeUndefined();
  });

  it('fails the dispatch when the permission plugin fails', async () => {
    const permissions = new FakePermissions();
    // The plugin has to fail while the permissions are checked, which comes before any handler is
    // offered the navigation.
    permissions.failWith = new Error('plugin gone');
    const dispatcher = new NavigationDispatcher(permissions);
    await expect(dispatcher.dispatchNavigation(screen(['camera']), () => undefined)).rejects.toThrow(
      'plugin gone',
    );
  });
});
