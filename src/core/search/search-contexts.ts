import { createHolderContext } from '../../platform/state';
import type { ScreenSearchCubit } from './screen-search-cubit';
import type { SearchBarBloc } from './search-bar-bloc';

const searchBarBloc = createHolderContext<SearchBarBloc>('SearchBarBloc');
const screenSearchCubit = createHolderContext<ScreenSearchCubit>('ScreenSearchCubit');

/** Provides a `SearchBarBloc` (created lazily, closed on unmount). */
export const SearchBarBlocProvider = searchBarBloc.Provider;
/** The nearest `SearchBarBloc`. */
export const useSearchBarBloc = searchBarBloc.useHolder;
/** Provides a `ScreenSearchCubit` (created lazily, closed on unmount). */
export const ScreenSearchCubitProvider = screenSearchCubit.Provider;
/** The nearest `ScreenSearchCubit`. */
export const useScreenSearchCubit = screenSearchCubit.useHolder;
