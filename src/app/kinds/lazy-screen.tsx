import { lazy, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { ScreenCodeGone } from '../../core/error-view';
import { failedModuleUrl } from '../../platform/on-demand';

/** A lazily loaded screen, with the step that lets its next build import it anew. */
export type LazyScreen<P> = ComponentType<P> & {
  /** After a failed load, the next build imports the module again ("Try again"). */
  readonly retry: () => void;
};

/**
 * A screen component whose code is a chunk of its own, loaded on first use. React's `lazy`
 * keeps a failed load for good, so after `retry` the next build calls `importModule` anew: its
 * imports are `loadOnce` ones, which load again what failed (see `importAgainOrReload` for what
 * only a new page loads). A chunk the server answers with an error for is gone with an update:
 * it fails as `ScreenCodeGone`.
 */
export function lazyScreen<M, P extends object>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: LazyExoticComponent<ComponentType<P>> | undefined;
  let failed = false;
  let failures = 0;

  const attempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        const module = failures === 0 ? await importModule() : await importAgainOrReload(importModule);
        loaded = pick(module);
        return { default: loaded };
      } catch (error) {
        failures += 1;
        failed = true;
        throw await goneOr(error);
      }
    });

  function LazyScreenView(props: P): ReactNode {
    // Chosen once per mount: switching from the lazy wrapper to the loaded component would
    // remount it. A build React starts again before it shows keeps the failed load, until
    // `retry`, so a failing import is not repeated in a loop.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? (pending ??= attempt()));
    return <Screen {...props} />;
  }
  return Object.assign(LazyScreenView, {
    retry: () => {
      if (!failed) return;
      failed = false;
      pending = undefined;
    },
  });
}

/**
 * A new attempt after a failure. When it fails too while the server answers, a module the chunk
 * needs was kept failed by the browser, or the app was updated and the chunk is gone: only a
 * new page can load it, and the page is reloaded (its address opens the same screen again).
 * Without an answer the error stays, for the next "Try again".
 */
async function importAgainOrReload<M>(importModule: () => Promise<M>): Promise<M> {
  try {
    return await importModule();
  } catch (error) {
    const url = failedModuleUrl(error);
    if (url === undefined || (await answerStatus(url)) === undefined) throw error;
    window.location.reload();
    // The page goes; nothing is shown or reported meanwhile.
    return new Promise<M>(() => {});
  }
}

/** `error`, or `ScreenCodeGone` when the module it names is answered with an error status. */
async function goneOr(error: unknown): Promise<unknown> {
  const url = failedModuleUrl(error);
  if (url === undefined) return error;
  const status = await answerStatus(url);
  return status !== undefined && status >= 400 ? new ScreenCodeGone(url, status, { cause: error }) : error;
}

/** The status the server answers for `url`; undefined without an answer (offline, or the host is down). */
async function answerStatus(url: string): Promise<number | undefined> {
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return undefined;
  }
}
