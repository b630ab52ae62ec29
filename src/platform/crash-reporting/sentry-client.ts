import * as Sentry from '@sentry/react';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type { CrashEvent, CrashReportingOptions, CrashScope } from './index';
import { queryScrubber, scrubTexts } from './private-queries';

/** What the Sentry client needs besides the app's options; tests replace the transport. */
export interface SentryClientSettings {
  readonly transport?: BrowserOptions['transport'];
  /**
   * Hosts whose URLs carry keys or signatures in their query: no report holds those queries,
   * neither in its breadcrumbs (the SDK records every fetch with its whole URL), nor in its
   * request data or messages.
   */
  readonly privateQueryHosts?: readonly string[];
}

/** One report, as the app hands it over. */
export interface CrashCapture {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly hint: string | undefined;
  /** When the error was captured (ms since the epoch), if earlier than the sending. */
  readonly capturedAt?: number;
}

/** The running Sentry SDK, reduced to the calls the app makes. */
export interface SentryClient {
  capture(capture: CrashCapture): void;
  configureScope(fn: (scope: CrashScope) => void): void;
  /** Adds a navigation breadcrumb; `at` keeps the time of a route change recorded earlier. */
  addRouteBreadcrumb(from: string | undefined, to: string, at?: number): void;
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

function toBrowserOptions(options: CrashReportingOptions, settings: SentryClientSettings): BrowserOptions {
  const appBeforeSend = options.beforeSend;
  const scrub = queryScrubber(settings.privateQueryHosts ?? []);
  return {
    dsn: options.dsn,
    release: options.release,
    defaultIntegrations: integrations(),
    // Client-outcome envelopes are not crash reports; keep the reporting host's traffic to reports.
    sendClientReports: false,
    ...(settings.transport ? { transport: settings.transport } : {}),
    // Scrubbed as recorded, and the whole event once more as it leaves: the app's hook may add texts.
    beforeBreadcrumb: (breadcrumb) => scrubTexts(breadcrumb, scrub),
    beforeSend: (event: ErrorEvent, hint: EventHint) => {
      const sent = appBeforeSend
        ? (appBeforeSend(event as unknown as CrashEvent, hintText(hint)) as ErrorEvent | null)
        : event;
      return sent === null ? null : scrubTexts(sent, scrub);
    },
  };
}

/**
 * Sets the Sentry SDK up with the app's options. The fetch transport drops an envelope it
 * cannot deliver, so an unreachable reporting host costs a failed request and nothing else.
 */
export function startSentryClient(
  options: CrashReportingOptions,
  settings: SentryClientSettings,
): SentryClient {
  Sentry.init(toBrowserOptions(options, settings));
  return {
    capture({ error, stackTrace, hint, capturedAt }) {
      Sentry.withScope((scope) => {
        // A thrown non-Error has no stack of its own; keep the one the guard saw.
        if (stackTrace !== undefined && !(error instanceof Error)) scope.setExtra('stackTrace', stackTrace);
        // A report held back until the SDK was loaded keeps the time of the failure.
        if (capturedAt !== undefined)
          scope.addEventProcessor((event) => ({ ...event, timestamp: capturedAt / 1000 }));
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
    addRouteBreadcrumb(from, to, at) {
      Sentry.addBreadcrumb({
        category: 'navigation',
        data: { from, to },
        ...(at === undefined ? {} : { timestamp: at / 1000 }),
      });
    },
  };
}
