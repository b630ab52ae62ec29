import type { CrashReporting, CrashReportingOptions, CrashScope } from './index';

/** One `captureException` call. */
export interface CapturedException {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly hint: string | undefined;
}

/** Records every call; `init` and `captureException` can be told to fail. */
export class FakeCrashReporting implements CrashReporting {
  /** The options as `configure` left them, once `init` ran. */
  options: CrashReportingOptions | undefined;
  initCalls = 0;
  appRunnerCalls = 0;
  readonly captured: CapturedException[] = [];
  /** Scope writes in order: ['user', id] or ['tag', key, value]. */
  readonly scopeWrites: (readonly string[])[] = [];
  readonly routeChanges: [string | undefined, string][] = [];
  /** When set, `init` rejects with this before calling `configure`. */
  failInit: Error | undefined;
  /** When set, `captureException` rejects with this (after recording the call). */
  failCapture: Error | undefined;

  async init(configure: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void> {
    this.initCalls += 1;
    if (this.failInit) throw this.failInit;
    const options: CrashReportingOptions = {};
    configure(options);
    this.options = options;
    this.appRunnerCalls += 1;
    appRunner();
  }

  async captureException(error: unknown, stackTrace?: string, hint?: string): Promise<void> {
    this.captured.push({ error, stackTrace, hint });
    if (this.failCapture) throw this.failCapture;
  }

  configureScope(fn: (scope: CrashScope) => void): void {
    fn({
      setUser: (user) => this.scopeWrites.push(['user', user.id]),
      setTag: (key, value) => this.scopeWrites.push(['tag', key, value]),
    });
  }

  recordRouteChange(from: string | undefined, to: string): void {
    this.routeChanges.push([from, to]);
  }
}

export function createFakeCrashReporting(): FakeCrashReporting {
  return new FakeCrashReporting();
}
