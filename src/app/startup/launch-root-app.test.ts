/*
 * Follows the start-up from the inside out: launching the root app, launching it after the ad
 * set-up, and the whole sequence around crash reporting. `environment` supplies fakes and lists
 * that record renders and reported errors, so nothing is drawn. The analytics handler is the
 * exception to this fresh state: it is a module-level instance, created by the first launch and
 * reused by the later tests with the preferences it got then.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeCrashReporting } from '../../platform/crash-reporting/fake';
import { createFakePlatform } from '../../platform/fake-platform';
import { FakePreferences } from '../../platform/preferences/fake';
import { type AppConfig } from '../../core/config';
import { appConfig } from '../config';
import { NavigationDispatcher, type NavigationHandler } from '../../core/dispatch';
import { AnalyticsNavigationHandler } from './analytics-navigation-handler';
import { ErrorGuard } from './error-guard';
import { launchRootApp } from './launch-root-app';
import { runAppAfterAdSetUp } from './run-app-after-ad-set-up';
import type { StartUpEnvironment } from './start-up-environment';
import { startUpInZone } from './start-up-in-zone';

const idleHandler = (): NavigationHandler => ({
  beforeNavigation: () => false,
  afterNavigation: () => undefined,
});

/**
 * Each call makes a new dispatcher, guard and set of fakes, so handlers and reports do not carry
 * over between tests. Unless overridden, the ad set-up succeeds without doing anything.
 */
function environment(overrides: { setUpAds?: StartUpEnvironment['setUpAds']; config?: AppConfig } = {}) {
  const crashReporting = new FakeCrashReporting();
  const analytics = new FakeAnalytics();
  const platform = createFakePlatform({ crashReporting, analytics, preferences: new FakePreferences() });
  const reported: unknown[] = [];
  const guard = new ErrorGuard(async (error) => {
    reported.push(error);
  });
  const renders: StartUpEnvironment[] = [];
  const env: StartUpEnvironment = {
    config: overrides.config ?? appConfig(),
    platform,
    guard,
    dispatcher: new NavigationDispatcher(),
    setUpAds: overrides.setUpAds ?? (async () => undefined),
    renderRoot: (e) => renders.push(e),
  };
  return { env, crashReporting, analytics, reported, renders };
}

/**
 * Waits for a timer task, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launchRootApp', () => {
  it('appends the analytics handler once, after the handlers already there', () => {
    const { env } = environment();
    const ads = [idleHandler(), idleHandler()];
    env.dispatcher.handlers.push(...ads);
    launchRootApp(env);
    // The second launch gets the same handler instance and finds it in the list, so the count is
    // two ad handlers plus one, not four.
    launchRootApp(env);
    expect(env.dispatcher.handlers).toHaveLength(3);
    expect(env.dispatcher.handlers.slice(0, 2)).toEqual(ads);
    expect(env.dispatcher.handlers[2]).toBeInstanceOf(AnalyticsNavigationHandler);
  });

  it('renders the root app and hands the user id to analytics', async () => {
    const { env, analytics, renders } = environment();
    launchRootApp(env);
    await settle();
    expect(renders).toEqual([env]);
    expect(analytics.userIds).toEqual([appConfig().analyticsUserId]);
  });

  it('sends no user id when none is configured', async () => {
    const { env, analytics } = environment({ config: { ...appConfig(), analyticsUserId: undefined } });
    launchRootApp(env);
    await settle();
    expect(analytics.userIds).toEqual([]);
  });

  it('reports a failing user-id call through the guard', async () => {
    const { env, analytics, reported } = environment();
    // The launch does not wait for the user-id call, so its failure can reach the guard only
    // through the `catch` attached to that promise.
    analytics.failWith = new Error('analytics down');
    launchRootApp(env);
    await settle();
    expect(reported).toEqual([analytics.failWith]);
  });
});

describe('runAppAfterAdSetUp', () => {
  it('returns before the ad set-up completes, and launches after it', async () => {
    let finishAds: () => void = () => undefined;
    const { env, renders } = environment({
      // Calling `setUpAds` swaps the placeholder for the promise's resolver, which lets the test
      // decide when the ad set-up ends.
      setUpAds: () => new Promise<void>((resolve) => (finishAds = resolve)),
    });
    runAppAfterAdSetUp(env);
    await settle();
    expect(renders).toHaveLength(0);
    finishAds();
    await settle();
    expect(renders).toHaveLength(1);
  });

  // The two rows differ in when the failure appears: the first returns a rejected promise, the
  // second throws before there is a promise, where a `catch` on the result alone would miss it.
  it.each([
    ['rejects', () => Promise.reject(new Error('no device info'))],
    [
      'throws at once',
      () => {
        throw new Error('no device info');
      },
    ],
  ])('reports an ad set-up that %s once, and still launches the app', async (_label, setUpAds) => {
    const { env, reported, renders } = environment({ setUpAds });
    runAppAfterAdSetUp(env);
    await settle();
    // Compared as text because the errors are created inside the table's functions; the
    // one-element list also rules out a second report of the same failure.
    expect(reported.map(String)).toEqual(['Error: no device info']);
    expect(renders).toHaveLength(1);
  });
});

describe('startUpInZone', () => {
  it('initialises crash reporting with the options and the runner, then sets the scope', async () => {
    const { env, crashReporting, renders } = environment();
    await startUpInZone(env);
    expect(crashReporting.options?.dsn).toBe(env.config.crashReportingSettings.dsn);
    expect(crashReporting.appRunnerCalls).toBe(1);
    // Checked before `settle`, so the scope must be written by the time the promise of
    // `startUpInZone` resolves. The render is given extra turns, as it follows the ad set-up.
    expect(crashReporting.scopeWrites[0]).toEqual(['user', env.config.crashReportingSettings.builderAppId]);
    await settle();
    expect(renders).toHaveLength(1);
  });

  it('still starts the app when crash reporting fails to set itself up', async () => {
    const { env, crashReporting, reported, renders } = environment();
    crashReporting.failInit = new Error('bad DSN');
    await startUpInZone(env);
    await settle();
    expect(reported).toEqual([crashReporting.failInit]);
    expect(renders).toHaveLength(1);
    // With the initialisation failed, the scope stays unwritten, yet the failure is reported once
    // and the app is rendered once.
    expect(crashReporting.scopeWrites).toEqual([]);
  });
});
