// Crash reporting.
/** A crash event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** The part of the crash-report scope the app sets. */
export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** The client options the app sets; every other option keeps the client's default. */
export interface CrashReportingOptions {
  dsn?: string;
  release?: string;
  /**
   * Called for every event before it is sent. `hint` is the text passed as the third
   * argument of `captureException`, or undefined when there was none.
   */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

/** The error-reporting client, configured by a DSN. */
export interface CrashReporting {
  /**
   * Calls `configure` with a fresh options object, sets the client up with those options,
   * then calls `appRunner`; resolves after all three, rejects when one of them throws.
   * A client may finish loading its SDK later, as long as every call made before then
   * still takes effect, in order, once it has.
   */
  init(configure: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void>;
  /** Sends one report for `error`. Never rejects because the reporting host is unreachable. */
  captureException(error: unknown, stackTrace?: string, hint?: string): Promise<void>;
  /** Runs `fn` with the current scope; what it sets applies to every later report. */
  configureScope(fn: (scope: CrashScope) => void): void;
  /** The navigator observer: each route change becomes a breadcrumb. */
  recordRouteChange(from: string | undefined, to: string): void;
}
