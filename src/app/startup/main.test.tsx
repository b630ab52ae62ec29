/*
 * Runs the real entry point once in a browser page and then looks at its effects. The first test
 * calls `main`; the others rely on what that call left behind, namely the silenced log function
 * and the listeners on `window`, so they must run after it. The two fakes are shared for the same
 * reason.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeCrashReporting } from '../../platform/crash-reporting/fake';
import { createFakePlatform } from '../../platform/fake-platform';
import { log } from '../../platform/log';
import { appConfig } from '../config';
import { navigationDispatcher } from '../../core/dispatch';
import { AnalyticsNavigationHandler } from './analytics-navigation-handler';
import { main } from './main';
import { releaseText } from './crash-reporting-setup';

const root = document.createElement('div');
root.id = 'root';
document.body.append(root);
afterAll(() => root.remove());

describe('main', () => {
  const crashReporting = new FakeCrashReporting();
  const analytics = new FakeAnalytics();

  it('starts the app under the guard: reporting set up, dashboard shown, handler and user id in place', async () => {
    main(createFakePlatform({ crashReporting, analytics }));

    // `main` returns nothing to await, so this retrying check is what holds the test until the
    // start-up has got as far as the dashboard.
    await expect.element(page.getByText('Dashboard', { exact: true }).first()).toBeVisible();
    const config = appConfig();
    expect(crashReporting.options?.release).toBe(releaseText(config));
    expect(crashReporting.scopeWrites[0]).toEqual(['user', config.crashReportingSettings.builderAppId]);
    // The dispatcher is shared by the whole app and may hold other handlers, so only those of this
    // class are counted.
    expect(
      navigationDispatcher().handlers.filter((h) => h instanceof AnalyticsNavigationHandler),
    ).toHaveLength(1);
    expect(analytics.userIds).toEqual([config.analyticsUserId]);
  });

  it('has silenced the global log function', () => {
    // The spy still passes calls on to the console; it only shows whether `log` gets there.
    const debug = vi.spyOn(console, 'debug');
    log('caught and dropped');
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('reports an unhandled rejection once through crash reporting', async () => {
    const failure = new Error('nobody awaited this');
    // Report it the way the browser does, without failing the test run with a real rejection.
    window.dispatchEvent(
      new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason: failure }),
    );
    // The whole list is compared, so it must hold this failure alone: a second report, or an
    // earlier one from the start-up, would fail the test.
    await vi.waitFor(() => expect(crashReporting.captured.map((c) => c.error)).toEqual([failure]));
  });
});
