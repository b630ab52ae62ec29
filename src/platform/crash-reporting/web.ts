import * as Sentry from '@sentry/react';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type { CrashEvent, CrashReporting, CrashReportingOptions } from './index';

/** Settings for tests; the app uses the defaults. */
export interface WebCrashReportingSettings {
  /** Replaces the client's fetch transport (tests record envelopes with it). */
  readonly transport?: BrowserOptions['transport'];
}

/**
 * Only what the reports need. Left out on purpose: the global handlers and the browser-API
 * wrappers (our own error guard reports every uncaught error exactly once, and these would
 * report them a second time), dedupe (two failures with the same message are two reports),
 * console capture, history breadcrumbs (we record our own route changes) and sessions
 * (they would add envelopes that are no crash reports).
 */
function integrations(): NonNullable<BrowserOptions['defaultIntegrations']> {
  return [
    Sentry.functionToStringIntegration(),
    Sentry.linkedErrorsIntegration(),
    Sentry.httpContextIntegration(),
    Sentry.breadcrumbsIntegration({ history: false }),
  ];
}

function hintText(hint: EventHint | undefined): unknown {
  const data = hint?.data as { hint?: unknown } | undefined;
  return data?.hint;
}

function toBrowserOptions(
  options: CrashReportingOptions,
  settings: WebCrashReportingSettings,
): BrowserOptions {
  const beforeSend = options.beforeSend;
  return {
    dsn: options.dsn,
    release: options.release,
    defaultIntegrations: integrations(),
    // Client-outcome envelopes are not crash reports; keep the reporting host's traffic to reports.
    sendClientReports: false,
    ...(settings.transport ? { transport: settings.transport } : {}),
    ...(beforeSend
      ? {
          beforeSend: (event: ErrorEvent, hint: EventHint) =>
            beforeSend(event as unknown as CrashEvent, hintText(hint)) as ErrorEvent | null,
        }
      : {}),
  };
}

/**
 * Crash reporting through Sentry. The fetch transport drops an envelope it cannot deliver,
 * so an unreachable reporting host costs a failed request and nothing else.
 */
export function createWebCrashReporting(settings: WebCrashReportingSettings = {}): CrashReporting {
  return {
    async init(configure, appRunner) {
      const options: CrashReportingOptions = {};
      configure(options);
      Sentry.init(toBrowserOptions(options, settings));
      appRunner();
    },
    async captureException(error, stackTrace, hint) {
      Sentry.withScope((scope) => {
        // A thrown non-Error has no stack of its own; keep the one the guard saw.
        if (stackTrace !== undefined && !(error instanceof Error)) scope.setExtra('stackTrace', stackTrace);
        Sentry.captureException(error, hint === undefined ? undefined : { data: { hint } });
      });
    },
    configureScope(fn) {
      const scope = Sentry.getCurrentScope();
      fn({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    recordRouteChange(from, to) {
      Sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
    },
  };
}
