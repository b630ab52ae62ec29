/** A crash event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReportingOptions {
  dsn?: string;
  release?: string;
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

/** The error-reporting client, configured by a DSN. */
export interface CrashReporting {
  /** Calls `configure`, sets the client up, then calls `appRunner`; resolves after all three. */
  init(configure: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void>;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  configureScope(fn: (scope: CrashScope) => void): void;
  /** The navigator observer: each route change becomes a breadcrumb. */
  recordRouteChange(from: string | undefined, to: string): void;
}
