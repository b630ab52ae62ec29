/** The module address a failed dynamic import names (Chromium and Firefox name it; Safari does not). */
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

/** Imports the module at `url`. */
export type ImportUrl = (url: string) => Promise<unknown>;

const importUrl: ImportUrl = (url) => import(/* @vite-ignore */ url);

/**
 * Imports a module again after `attempt` failed imports; `importModule` is a bare dynamic import
 * (the module named in its failure is the one it imports). The plain import first: a browser
 * that keeps no failures loads it anew. Chromium keeps a failed fetch for its address as long as
 * the page lives, so when that fails too and the failure names the module, the module is
 * imported at a fresh address. Its own imports keep theirs: one that failed before (a
 * modulepreload cut off with it) fails again, and only a new page loads it.
 */
export async function importAgain<M>(
  importModule: () => Promise<M>,
  attempt: number,
  importAt: ImportUrl = importUrl,
): Promise<M> {
  try {
    return await importModule();
  } catch (error) {
    const url = failedModuleUrl(error);
    if (url === undefined) throw error;
    return (await importAt(withAttempt(url, attempt))) as M;
  }
}
