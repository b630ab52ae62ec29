import { importAgain, type ImportUrl } from './import-again';

/**
 * A module's code loaded on its first use and kept. A failed load is not kept: the next use loads
 * it again (see `importAgain`), so a moment without a connection does not take a feature away
 * for the page's life. `importModule` is a bare dynamic import, `() => import('./web')`.
 */
export function loadOnce<M>(importModule: () => Promise<M>, importAt?: ImportUrl): () => Promise<M> {
  let loading: Promise<M> | undefined;
  let failures = 0;
  return () => {
    loading ??= (failures === 0 ? importModule() : importAgain(importModule, failures, importAt)).catch(
      (error: unknown) => {
        failures += 1;
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
