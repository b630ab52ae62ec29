import type { CrashReporting, CrashReportingOptions, CrashScope } from './index';
import { idle } from '../idle';
import { whenCodeCanLoad } from '../on-demand';
import type { SentryClient, SentryClientSettings } from './sentry-client';

type SentryClientModule = typeof import('./sentry-client');

/** Settings for tests; the app uses the defaults. */
export interface WebCrashReportingSettings extends SentryClientSettings {
  /** Loads the Sentry client (its own chunk); tests delay it or make it fail. */
  readonly loadClient?: () => Promise<SentryClientModule>;
}

type ScopeWrite = (scope: CrashScope) => void;

/**
 * Calls made before the SDK is set up, kept in their order and replayed on it once it is;
 * if it cannot be loaded, they fail with that reason.
 */
class PendingCalls {
  private client: SentryClient | undefined;
  private failure: Error | undefined;
  private readonly waiting: { run: (client: SentryClient) => void; fail: (error: Error) => void }[] = [];

  get isReady(): boolean {
    return this.client !== undefined;
  }

  /** Runs `call` on the client now, or once the client is ready; settles when it has run. */
  run(call: (client: SentryClient) => void): Promise<void> {
    if (this.client) {
      try {
        call(this.client);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    }
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.waiting.push({
        run: (client) => {
          call(client);
          resolve();
        },
        fail: reject,
      });
    });
  }

  ready(client: SentryClient): void {
    this.client = client;
    for (const { run, fail } of this.waiting.splice(0)) {
      // One failing call must not hold back the ones after it.
      try {
        run(client);
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    }
  }

  failed(error: Error): void {
    this.failure = error;
    for (const { fail } of this.waiting.splice(0)) fail(error);
  }
}

/** Longest wait for an idle moment before the SDK is loaded all the same. */
const idleTimeoutMs = 2000;

/**
 * Loads the SDK when the browser is first idle (on a start: once the first frames are out), so
 * that fetching and evaluating it does not hold them up, and when it can be fetched; reports
 * made until then wait for it.
 */
function loadWhenIdle(): Promise<SentryClientModule> {
  return idle(idleTimeoutMs)
    .then(() => whenCodeCanLoad())
    .then(() => import('./sentry-client'));
}

/** Runs `fn` on a scope that only writes down what it is told, so the writes can be replayed. */
function recordScopeWrites(fn: (scope: CrashScope) => void): ScopeWrite[] {
  const writes: ScopeWrite[] = [];
  fn({
    setUser: (user) => writes.push((scope) => scope.setUser({ ...user })),
    setTag: (key, value) => writes.push((scope) => scope.setTag(key, value)),
  });
  return writes;
}

/**
 * Crash reporting through Sentry, whose SDK is loaded in its own chunk so that it does not
 * hold up the first frame. `init` applies the options, starts loading the SDK and runs the
 * app at once; reports, scope writes and breadcrumbs that come before the SDK is set up wait
 * in their order and reach it unchanged (their time kept), so none is lost.
 */
export function createWebCrashReporting(settings: WebCrashReportingSettings = {}): CrashReporting {
  const { loadClient = loadWhenIdle, ...clientSettings } = settings;
  const pending = new PendingCalls();
  // Scope writes and breadcrumbs have nobody to tell when they fail: without an SDK they go nowhere.
  const dropFailure = () => undefined;

  return {
    async init(configure, appRunner) {
      const options: CrashReportingOptions = {};
      try {
        configure(options);
      } catch (error) {
        // Without options there is no SDK to wait for: later reports fail instead of waiting.
        pending.failed(new Error(`Crash reporting could not be configured: ${String(error)}`));
        throw error;
      }
      loadClient()
        .then((module) => module.startSentryClient(options, clientSettings))
        .then(
          (client) => pending.ready(client),
          (error: unknown) =>
            pending.failed(new Error(`Crash reporting could not set up its SDK: ${String(error)}`)),
        );
      appRunner();
    },
    captureException(error, stackTrace, hint) {
      const capturedAt = pending.isReady ? undefined : Date.now();
      return pending.run((client) => client.capture({ error, stackTrace, hint, capturedAt }));
    },
    configureScope(fn) {
      // `fn` runs at once, as on the SDK's own scope, so its failures reach the caller.
      const writes = recordScopeWrites(fn);
      pending
        .run((client) => client.configureScope((scope) => writes.forEach((write) => write(scope))))
        .catch(dropFailure);
    },
    recordRouteChange(from, to) {
      const at = pending.isReady ? undefined : Date.now();
      pending.run((client) => client.addRouteBreadcrumb(from, to, at)).catch(dropFailure);
    },
  };
}
