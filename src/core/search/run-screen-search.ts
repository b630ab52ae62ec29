import type { ScreenSearchCubit } from './screen-search-cubit';
import { searchScreens, type SearchableScreens } from './search-screens';

/** The header's query handler: idle for an empty query, else the screens found. */
export function runScreenSearch(query: string, cubit: ScreenSearchCubit, config: SearchableScreens): void {
  if (query === '') cubit.clear();
  else cubit.showResults(searchScreens(query, config));
}
