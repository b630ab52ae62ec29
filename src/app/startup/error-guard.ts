/** Receives every error that nothing else caught. */
export type GuardHandler = (error: unknown, stackTrace: string | undefined) => Promise<void>;

/** The window events through which uncaught errors arrive. */
export type GuardTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * The outermost error guard: uncaught errors (window "error" events and unhandled rejections)
 * and errors handed to it explicitly go to its handler, each error object exactly once.
 */
export class ErrorGuard {
  private readonly reported = new WeakSet<object>();

  constructor(private readonly handler: GuardHandler) {}

  /** Listens for uncaught errors on `target` (the window); returns the removal. */
  install(target: GuardTarget): () => void {
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      // Cross-origin scripts deliver only a message ("Script error.").
      this.report(error ?? new Error(message || 'Uncaught error without details'));
    };
    const onRejection = (event: Event) => this.report((event as PromiseRejectionEvent).reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Hands `error` to the handler unless this very error object was handed over before. */
  report(error: unknown): void {
    if (typeof error === 'object' && error !== null) {
      if (this.reported.has(error)) return;
      this.reported.add(error);
    }
    const stackTrace = error instanceof Error ? error.stack : undefined;
    try {
      // A failing report is dropped: reporting it would fail the same way, over and over.
      this.handler(error, stackTrace).catch(() => undefined);
    } catch {
      // Same for a handler that throws at once.
    }
  }

  /** Runs `body` guarded: what it throws, at once or later through its promise, is reported. */
  run(body: () => Promise<void> | void): void {
    try {
      const result = body();
      if (result) result.catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }
}
