import type { ScreenSearchCubit } from './screen-search-cubit';
import type { SearchableScreens } from './search-screens';

/**
 * The header's query handler: idle for an empty query, else the screens found. The fuzzy
 * matcher is loaded on the first query, so screens that are never searched never load it.
 */
export function runScreenSearch(
  query: string,
  cubit: ScreenSearchCubit,
  config: SearchableScreens,
): Promise<void> {
  if (query === '') {
    cubit.clear();
    return Promise.resolve();
  }
  return cubit.showResultsWhenFound(
    import('./search-screens').then(({ searchScreens }) => searchScreens(query, config)),
  );
}
