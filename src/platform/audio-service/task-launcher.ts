import type { BootMessage } from './protocol';

/** A started context in which one background task runs (a Worker, or the test's own thread). */
export interface TaskContext {
  /** Hands the boot message (with its ports) to the context. */
  boot(message: BootMessage, transfer: Transferable[]): void;
  /** `listener` hears the context fail as a whole (a Worker's uncaught error or unreadable message). */
  onFailure(listener: (error: Error) => void): void;
  /** Ends the context at once. */
  terminate(): void;
}

/** Starts the context of a registered entry point; undefined when no task has that name. */
export interface TaskLauncher {
  launch(entrypoint: string): TaskContext | undefined;
}

/** Launches each entry point in a new Worker made by its factory. */
export function createWorkerLauncher(entrypoints: Readonly<Record<string, () => Worker>>): TaskLauncher {
  return {
    launch(entrypoint) {
      if (!Object.hasOwn(entrypoints, entrypoint)) return undefined;
      const worker = entrypoints[entrypoint]!();
      return {
        boot: (message, transfer) => worker.postMessage(message, transfer),
        onFailure(listener) {
          worker.addEventListener('error', (event: ErrorEvent) => {
            event.preventDefault();
            const where = event.filename ? ` (${event.filename}:${event.lineno})` : '';
            const cause: unknown = event.error;
            listener(
              new Error(
                `The audio service "${entrypoint}" failed: ${event.message || 'its worker could not run'}${where}`,
                { cause },
              ),
            );
          });
          worker.addEventListener('messageerror', () => {
            listener(new Error(`The audio service "${entrypoint}" received a message it could not read`));
          });
        },
        terminate: () => worker.terminate(),
      };
    },
  };
}
