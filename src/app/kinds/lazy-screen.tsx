import { lazy, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** A lazily loaded screen, with the step that lets its next build import it anew. */
export type LazyScreen<P> = ComponentType<P> & {
  /** After a failed load, the next build imports the module again ("Try again"). */
  readonly retry: () => void;
};

/**
 * A screen component whose code is a chunk of its own, loaded on first use. React's `lazy`
 * keeps a failed load for good, so after `retry` the next build makes a new import (see
 * `importAgain` for what a browser that keeps failed modules needs).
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
        const module = failures === 0 ? await importModule() : await importAgain(importModule, failures);
        loaded = pick(module);
        return { default: loaded };
      } catch (error) {
        failures += 1;
        failed = true;
        throw error;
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
 * A new attempt after a failure: the plain import (a browser that keeps no failures loads it
 * again), then the module at a fresh address (Chromium keeps the failure for the address).
 * When that fails too while the server answers, a module the chunk needs was kept failed as
 * well, or the app was updated and the chunk is gone: only a new page can load it, and the
 * page is reloaded (its address opens the same screen again). Without an answer the error
 * stays, for the next "Try again".
 */
async function importAgain<M>(importModule: () => Promise<M>, attempt: number): Promise<M> {
  try {
    return await importModule();
  } catch (error) {
    const url = failedModuleUrl(error);
    if (url === undefined) throw error;
    try {
      return (await import(/* @vite-ignore */ withAttempt(url, attempt))) as M;
    } catch (again) {
      if (!(await serverAnswers(url))) throw again;
      window.location.reload();
      // The page goes; nothing is shown or reported meanwhile.
      return new Promise<M>(() => {});
    }
  }
}

/** The module address a failed dynamic import names (Chromium and Firefox name it). */
export function failedModuleUrl(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const urls = error.message.match(/https?:\/\/[^\s'"]+/g);
  return urls?.[urls.length - 1];
}

function withAttempt(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set('attempt', String(attempt));
  return address.href;
}

/** True when the server gives any answer for `url` (no answer: offline, or the host is down). */
async function serverAnswers(url: string): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}
