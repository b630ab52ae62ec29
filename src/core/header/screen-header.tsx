import type { ReactNode } from 'react';
import { SearchBarBloc, SearchBarBlocProvider } from '../search';
import { HeaderBar, type HeaderBarProps } from './header-bar';

/** Props of `ScreenHeader`: those of the bar, without the scroll-driven opacity. */
export type ScreenHeaderProps = Omit<HeaderBarProps, 'toolbarOpacity'>;

const createBloc = () => new SearchBarBloc();

/** The top of a framed screen: app bar, leading button, actions and its own (closed) search bar. */
export function ScreenHeader(props: ScreenHeaderProps): ReactNode {
  return (
    <SearchBarBlocProvider create={createBloc}>
      <HeaderBar {...props} />
    </SearchBarBlocProvider>
  );
}
