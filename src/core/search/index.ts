// The screen search.
export { FocusNode } from './focus-node';
export { SearchBarBloc } from './search-bar-bloc';
export type { SearchBarEvent, SearchBarState } from './search-bar-bloc';
export { ScreenSearchCubit } from './screen-search-cubit';
export type { ScreenSearchState } from './screen-search-cubit';
// The matcher itself is loaded by `runScreenSearch` on the first query.
export type { SearchableScreens } from './search-screens';
export { runScreenSearch } from './run-screen-search';
export {
  SearchBarBlocProvider,
  useSearchBarBloc,
  ScreenSearchCubitProvider,
  useScreenSearchCubit,
} from './search-contexts';
export { useScreenSearchQuery } from './use-screen-search-query';
export { SearchBar } from './search-bar';
export type { SearchBarProps } from './search-bar';
export { SearchResultsView } from './search-results-view';
