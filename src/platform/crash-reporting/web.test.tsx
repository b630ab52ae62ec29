import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CrashReportingOptions } from './index';
import { createWebCrashReporting } from './web';

const dsn = 'https://3b7f0c9e2a4d4816b5e1f7a2c9d06e3b@o1.ingest.reports.invalid/42';

interface SentEvent {
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { id?: string };
  readonly breadcrumbs?: { category?: string; data?: unknown }[];
  readonly exception?: { values?: { value?: string }[] };
}

/** A crash reporter whose envelopes land in `events` instead of on the network. */
function recordingReporter() {
  const events: SentEvent[] = [];
  const transport: NonNullable<Parameters<typeof createWebCrashReporting>[0]>['transport'] = (options) =>
    Sentry.createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n').filter(Boolean);
      for (let i = 1; i < lines.length; i += 2) {
        const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
        if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as SentEvent);
      }
      return { statusCode: 200 };
    });
  return { reporter: createWebCrashReporting({ transport }), events };
}

function configure(options: CrashReportingOptions) {
  options.dsn = dsn;
  options.release = 'com.a.b+1.0.0+1002@2.0.7';
  options.beforeSend = (event, hint) => {
    event.tags = { ...event.tags, hinted: String(hint) };
    return event;
  };
}

afterEach(async () => {
  await Sentry.close(2000);
});

describe('web crash reporting', () => {
  it('configures, sets the client up, then runs the app runner', async () => {
    const { reporter } = recordingReporter();
    const steps: string[] = [];
    await reporter.init(
      (options) => {
        steps.push('configure');
        configure(options);
      },
      () => steps.push(Sentry.isInitialized() ? 'runner after set-up' : 'runner before set-up'),
    );
    expect(steps).toEqual(['configure', 'runner after set-up']);
  });

  it('leaves window errors to the app guard: no global handlers, no wrapped browser APIs', async () => {
    const { reporter } = recordingReporter();
    await reporter.init(configure, () => undefined);
    const client = Sentry.getClient();
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    expect(client?.getIntegrationByName('Dedupe')).toBeUndefined();
  });

  it('sends one report per capture with release, scope, breadcrumbs and the before-send hook applied', async () => {
    const { reporter, events } = recordingReporter();
    await reporter.init(configure, () => undefined);
    reporter.configureScope((scope) => {
      scope.setUser({ id: '48213' });
      scope.setTag('appVersion', '1.0.0');
    });
    reporter.recordRouteChange('/dashboard', '/about');
    await reporter.captureException(new Error('first'), undefined, 'PlayerScreen');
    await reporter.captureException(new Error('first'));
    await Sentry.flush(2000);

    expect(events).toHaveLength(2);
    const [hinted, plain] = events;
    expect(hinted?.release).toBe('com.a.b+1.0.0+1002@2.0.7');
    expect(hinted?.user?.id).toBe('48213');
    expect(hinted?.tags).toMatchObject({ appVersion: '1.0.0', hinted: 'PlayerScreen' });
    expect(plain?.tags?.hinted).toBe('undefined');
    expect(hinted?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/dashboard', to: '/about' } }),
    );
  });

  it('copes with a reporting host that cannot be reached', async () => {
    const reporter = createWebCrashReporting();
    await reporter.init(
      (options) => {
        options.dsn = 'http://3b7f0c9e2a4d4816b5e1f7a2c9d06e3b@127.0.0.1:9/42';
      },
      () => undefined,
    );
    await expect(reporter.captureException(new Error('nobody listens'))).resolves.toBeUndefined();
    await Sentry.flush(2000);
  });
});
