import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './index';

/** A lifecycle that tests drive by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #observers = new Set<AppLifecycleObserver>();

  /** How many observers are listening now. */
  get observerCount(): number {
    return this.#observers.size;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  /** Tells every observer that the app is now in `state`. */
  emit(state: AppLifecycleState): void {
    for (const observer of [...this.#observers]) observer(state);
  }
}

export function createFakeAppLifecycle(): FakeAppLifecycle {
  return new FakeAppLifecycle();
}
