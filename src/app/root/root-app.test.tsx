/*
 * Mounts the root app with the built-in configuration on a fake platform and checks what a launch
 * leaves behind: the visible screen, the document's title and language, and the first recorded
 * route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FakeCrashReporting } from '../../platform/crash-reporting/fake';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { appConfig } from '../config';
import { RootApp } from './root-app';

afterEach(() => {
  // The address outlives an unmounted app, so it is put back without a page load or a new history
  // entry.
  history.replaceState(null, '', '/');
});

describe('RootApp', () => {
  it('opens the dashboard first, titles the document and records the first route', async () => {
    const crashReporting = new FakeCrashReporting();
    const config = appConfig();
    render(
      <PlatformProvider platform={createFakePlatform({ crashReporting })}>
        <RootApp config={config} />
      </PlatformProvider>,
    );
    // Only this check retries; the plain ones below read once and rely on the app having started
    // by then.
    await expect.element(page.getByText('Dashboard', { exact: true }).first()).toBeVisible();
    expect(document.title).toBe(config.title);
    expect(document.documentElement.lang).toBe('en-US');
    expect(crashReporting.routeChanges[0]).toEqual([undefined, config.initialRoute]);
  });
});
