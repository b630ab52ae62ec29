import { useCallback } from 'react';
import { useAppConfig } from '../config';
import { runScreenSearch } from './run-screen-search';
import { useScreenSearchCubit } from './search-contexts';

/** The query handler for headers: runs the search on the nearest `ScreenSearchCubit`. */
export function useScreenSearchQuery(): (query: string) => void {
  const cubit = useScreenSearchCubit();
  const config = useAppConfig();
  // Not awaited: a failing search reaches the global error guard.
  return useCallback((query: string) => void runScreenSearch(query, cubit, config), [cubit, config]);
}
