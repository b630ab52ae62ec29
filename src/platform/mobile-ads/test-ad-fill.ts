/**
 * How the local test-ad source answers requests:
 * - "fill": every ad loads and shows;
 * - "no-fill": every load fails (no ad to serve);
 * - "fail-after-load": ads load, then fail: a native ad reports an error after loading and an
 *   interstitial fails to show.
 */
export type TestAdFill = 'fill' | 'no-fill' | 'fail-after-load';

/** The query parameter that sets the fill (`?test-ads=no-fill`); the tab remembers it. */
export const testAdFillParameter = 'test-ads';

const fills: readonly TestAdFill[] = ['fill', 'no-fill', 'fail-after-load'];

function isTestAdFill(value: string | null): value is TestAdFill {
  return value !== null && (fills as readonly string[]).includes(value);
}

/** The slice of session storage the setting is kept in. */
export type FillStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The fill asked for by the page's query, else the one this tab asked for earlier, else "fill".
 * An unknown value is reported on the console and ignored.
 */
export function readTestAdFill(search: string, storage: FillStorage | undefined): TestAdFill {
  const asked = new URLSearchParams(search).get(testAdFillParameter);
  if (asked !== null && !isTestAdFill(asked)) {
    console.warn(`Unknown ${testAdFillParameter} setting "${asked}"; use one of ${fills.join(', ')}`);
  }
  try {
    if (isTestAdFill(asked)) {
      storage?.setItem(testAdFillParameter, asked);
      return asked;
    }
    const kept = storage?.getItem(testAdFillParameter) ?? null;
    return isTestAdFill(kept) ? kept : 'fill';
  } catch {
    // Storage refused (private mode, disabled): the query alone decides.
    return isTestAdFill(asked) ? asked : 'fill';
  }
}

/** The fill this page asks for now (its query, else the tab's earlier setting). */
export function pageTestAdFill(): TestAdFill {
  let storage: Storage | undefined;
  try {
    storage = sessionStorage;
  } catch {
    storage = undefined;
  }
  return readTestAdFill(location.search, storage);
}
