// App lifecycle: when the app goes to the background and comes back.
/** The app's lifecycle states, as a device reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Called with every new lifecycle state. */
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The app-lifecycle notifications. */
export interface AppLifecycle {
  /** Adds an observer of every later state change; returns its removal. */
  addObserver(observer: AppLifecycleObserver): () => void;
}
