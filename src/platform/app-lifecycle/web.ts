import type { AppLifecycle, AppLifecycleObserver } from './index';

/** The slice of the document that tells whether the page is shown. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The lifecycle from Page Visibility: a hidden page is paused, a page shown again is resumed.
 * A browser has no inactive or detached moments to report.
 */
export function createWebAppLifecycle(source: VisibilitySource = document): AppLifecycle {
  return {
    addObserver(observer: AppLifecycleObserver) {
      const onChange = () => observer(source.visibilityState === 'hidden' ? 'paused' : 'resumed');
      source.addEventListener('visibilitychange', onChange);
      return () => source.removeEventListener('visibilitychange', onChange);
    },
  };
}
