/*
 * Checks the web crash reporter from the app's call down to the envelope text, with the real
 * Sentry SDK behind it. `recordingReporter` collects what would be sent, `gatedLoader` holds the
 * SDK back so that calls pile up, and `configure` supplies the app's options and hook. The SDK's
 * client and scopes are global, so the cases share them and depend on the clean-up after each one.
 * A resolved capture means only that the SDK has taken the report, so cases flush before they read
 * the events.
 */
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReportingOptions } from './index';
import { createWebCrashReporting, type WebCrashReportingSettings } from './web';

/**
 * The .invalid domain is reserved and never resolves, yet the DSN still parses, which the SDK
 * needs before it creates a transport.
 */
const dsn = 'https://3b7f0c9e2a4d4816b5e1f7a2c9d06e3b@o1.ingest.reports.invalid/42';

interface SentEvent {
  readonly release?: string;
  /**
   * Seconds since the epoch, with fractions, while the app's own times are in milliseconds.
   */
  readonly timestamp?: number;
  readonly tags?: Record<string, string>;
  readonly user?: { id?: string };
  readonly breadcrumbs?: { category?: string; data?: unknown }[];
  readonly request?: { url?: string };
  readonly exception?: { values?: { value?: string }[] };
}

/** A crash reporter whose envelopes land in `events` (and as they are in `envelopes`) instead of on the network. */
function recordingReporter(settings: Omit<WebCrashReportingSettings, 'transport'> = {}) {
  const events: SentEvent[] = [];
  const envelopes: string[] = [];
  const transport: WebCrashReportingSettings['transport'] = (options) =>
    Sentry.createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      envelopes.push(body);
      const lines = body.split('\n').filter(Boolean);
      for (let i = 1; i < lines.length; i += 2) {
        const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
        if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as SentEvent);
      }
      return { statusCode: 200 };
    });
  return { reporter: createWebCrashReporting({ ...settings, transport }), events, envelopes };
}

/** A client loader that waits until `open` is called. */
function gatedLoader() {
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { loadClient: () => gate.then(() => import('./sentry-client')), open };
}

function configure(options: CrashReportingOptions) {
  options.dsn = dsn;
  options.release = 'com.a.b+1.0.0+1002@2.0.7';
  options.beforeSend = (event, hint) => {
    // Turns the hint into a tag so that it can be seen in the sent event. The spread keeps tags
    // set on the scope, and a report without a hint gets the text "undefined".
    event.tags = { ...event.tags, hinted: String(hint) };
    return event;
  };
}

// The SDK's chunk comes in on first use, which the test server transforms on demand: seconds
// on a busy machine.
const sdkReady = () => vi.waitFor(() => expect(Sentry.isInitialized()).toBe(true), { timeout: 10_000 });
const messageOf = (event: SentEvent | undefined) => event?.exception?.values?.[0]?.value;

afterEach(async () => {
  // Waits up to two seconds for events still on their way, so they land in the arrays of the case
  // that made them, then disables the client.
  await Sentry.close(2000);
  // Scopes outlive the client: start every case from empty ones.
  for (const scope of [Sentry.getCurrentScope(), Sentry.getIsolationScope()]) {
    scope.setUser(null).setTags({}).clearBreadcrumbs();
  }
});

describe('web crash reporting', () => {
  it('configures and runs the app runner at once, without waiting for the SDK', async () => {
    // The gate is never opened, so `init` can resolve here only because it does not await the
    // loader.
    const { loadClient } = gatedLoader();
    const { reporter } = recordingReporter({ loadClient });
    const steps: string[] = [];
    await reporter.init(
      (options) => {
        steps.push('configure');
        configure(options);
      },
      () => steps.push('runner'),
    );
    expect(steps).toEqual(['configure', 'runner']);
    expect(Sentry.isInitialized()).toBe(false);
  });

  it('sends what came before the SDK was set up, in order, with release, scope, hook and breadcrumbs', async () => {
    const { loadClient, open } = gatedLoader();
    const { reporter, events } = recordingReporter({ loadClient });
    await reporter.init(configure, () => undefined);

    // Queued, because the client is not loaded yet. The four calls down to `late` are replayed in
    // this order, which decides what each report carries.
    const early = reporter.captureException(new Error('before the scope'));
    reporter.configureScope((scope) => {
      scope.setUser({ id: '48213' });
      scope.setTag('appVersion', '1.0.0');
    });
    reporter.recordRouteChange('/dashboard', '/about');
    const late = reporter.captureException(new Error('after the scope'), undefined, 'PlayerScreen');
    // Upper limit for the second report's timestamp: it was captured before this moment and can be
    // sent only after it.
    const openedAt = Date.now();
    open();
    await Promise.all([early, late]);
    await Sentry.flush(2000);

    expect(events.map(messageOf)).toEqual(['before the scope', 'after the scope']);
    const [first, second] = events;
    expect(first?.release).toBe('com.a.b+1.0.0+1002@2.0.7');
    // The first report was replayed before the user and the route change were written, so it must
    // show neither.
    expect(first?.user?.id).toBeUndefined();
    expect(first?.breadcrumbs ?? []).toEqual([]);
    expect(second?.user?.id).toBe('48213');
    expect(second?.tags).toMatchObject({ appVersion: '1.0.0', hinted: 'PlayerScreen' });
    expect(second?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/dashboard', to: '/about' } }),
    );
    // The time of the failure, not of the sending.
    expect((second?.timestamp ?? Infinity) * 1000).toBeLessThanOrEqual(openedAt);
  });

  it('leaves window errors to the app guard: no global handlers, no wrapped browser APIs', async () => {
    const { reporter } = recordingReporter();
    await reporter.init(configure, () => undefined);
    await sdkReady();
    const client = Sentry.getClient();
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    expect(client?.getIntegrationByName('Dedupe')).toBeUndefined();
  });

  it('sends one report per capture once set up, the hook given the hint', async () => {
    const { reporter, events } = recordingReporter();
    await reporter.init(configure, () => undefined);
    await sdkReady();
    reporter.configureScope((scope) => scope.setUser({ id: '48213' }));
    await reporter.captureException(new Error('first'), undefined, 'PlayerScreen');
    await reporter.captureException(new Error('first'));
    await Sentry.flush(2000);

    expect(events).toHaveLength(2);
    const [hinted, plain] = events;
    expect(hinted?.user?.id).toBe('48213');
    expect(hinted?.tags?.hinted).toBe('PlayerScreen');
    expect(plain?.tags?.hinted).toBe('undefined');
  });

  it('keeps the queries of URLs to a private host out of breadcrumbs, request data and messages', async () => {
    // The test page's own host stands for the private one: its requests are answered.
    const privateHost = location.hostname;
    const { reporter, events, envelopes } = recordingReporter({ privateQueryHosts: [privateHost] });
    await reporter.init(configure, () => undefined);
    await sdkReady();
    const secret = `${location.origin}/v3/event/?a=5f2c8e1a-93b4&_s=ixdhocy0ahadu6q5krraucgque8`;
    await fetch(secret);
    // Nothing is expected to answer here, but the failed request still leaves a breadcrumb, and
    // its query has to survive, which shows that scrubbing is selective.
    await fetch('http://localhost:9/kept?page=2').catch(() => undefined);
    reporter.configureScope((scope) => scope.setTag('last', secret));
    // The URL goes in as message and as hint, besides the tag above. `configure` copies the hint
    // into a tag inside the app's hook, so this also covers the scrubbing that follows that hook.
    await reporter.captureException(new Error(`Report failed for ${secret}`), undefined, secret);
    await Sentry.flush(2000);

    const [event] = events;
    expect(messageOf(event)).toBe(`Report failed for ${location.origin}/v3/event/`);
    const fetched = event?.breadcrumbs
      ?.filter((crumb) => crumb.category === 'fetch')
      .map((crumb) => crumb.data);
    expect(fetched).toEqual([
      expect.objectContaining({ url: `${location.origin}/v3/event/` }),
      expect.objectContaining({ url: 'http://localhost:9/kept?page=2' }),
    ]);
    // This is the test page's own address, whose host was declared private, so a query it was
    // opened with must be gone too.
    expect(event?.request?.url).not.toContain('?');
    expect(envelopes.join('\n')).not.toMatch(/5f2c8e1a-93b4|_s=/);
  });

  it('runs a scope callback at once, so its failure reaches the caller', async () => {
    const { reporter } = recordingReporter(gatedLoader());
    await reporter.init(configure, () => undefined);
    // The SDK is still held back, so the error can come only from the callback running during the
    // call, not from its replay.
    expect(() =>
      reporter.configureScope(() => {
        throw new Error('bad scope');
      }),
    ).toThrow('bad scope');
  });

  it('fails the reports, before and after, when the SDK cannot be loaded', async () => {
    const { reporter } = recordingReporter({ loadClient: () => Promise.reject(new Error('chunk missing')) });
    const runner = vi.fn();
    const early = reporter.captureException(new Error('lost'));
    await reporter.init(configure, runner);
    expect(runner).toHaveBeenCalledOnce();
    await expect(early).rejects.toThrow('Crash reporting could not set up its SDK: Error: chunk missing');
    await expect(reporter.captureException(new Error('lost too'))).rejects.toThrow('chunk missing');
    expect(() => reporter.recordRouteChange(undefined, '/about')).not.toThrow();
  });

  it('fails later reports instead of holding them when the options callback throws', async () => {
    const { reporter } = recordingReporter();
    const runner = vi.fn();
    const failing = () => {
      throw new Error('no DSN');
    };
    // `init` passes on the original error and does not start the app, while later captures get it
    // wrapped in a message of their own.
    await expect(reporter.init(failing, runner)).rejects.toThrow('no DSN');
    expect(runner).not.toHaveBeenCalled();
    await expect(reporter.captureException(new Error('lost'))).rejects.toThrow(
      'Crash reporting could not be configured: Error: no DSN',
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
    // Resolves although nothing is delivered, because the promise covers handing the report to the
    // SDK, not its arrival.
    await expect(reporter.captureException(new Error('nobody listens'))).resolves.toBeUndefined();
    await Sentry.flush(2000);
  });
});
