import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { useBackGuard } from '../navigation';
import { useSearchBarBloc } from './search-contexts';
import { SearchField } from './search-field';

/** Props of `SearchBar`. */
export interface SearchBarProps {
  /** Receives every query text. */
  readonly onQuery: (query: string) => void;
  /** Height of the bar in CSS pixels (or any CSS length). */
  readonly height: number | string;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The header's search bar, open or closed by the nearest `SearchBarBloc`. Closed it
 * has no width and is not painted; it opens from the right-hand edge over 400 ms.
 * A back press closes it, and leaves the screen only when it was not open.
 */
export function SearchBar({ onQuery, height }: SearchBarProps): ReactNode {
  const { colorScheme } = useTheme();
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const isOpen = state.kind !== 'SearchBarClosed';

  const lastBuilt = useRef(state);
  useEffect(() => {
    lastBuilt.current = state;
  });

  useBackGuard(
    useCallback(async () => {
      const wasOpen = lastBuilt.current.kind === 'SearchBarOpen';
      bloc.add({ kind: 'CloseSearchBar' });
      await nextTurn();
      return !wasOpen;
    }, [bloc]),
  );

  return (
    <div
      data-testid="search-bar"
      data-open={isOpen}
      style={{
        height,
        width: isOpen ? '100vw' : 0,
        overflow: 'hidden',
        visibility: isOpen ? 'visible' : 'hidden',
        // Stay painted while the width shrinks, then hide.
        transition: `width 400ms ease, visibility 0s linear ${isOpen ? '0s' : '400ms'}`,
      }}
    >
      <div
        style={{
          width: '100vw',
          height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          background: '#FFFFFF',
          borderBottom: `0.3px solid ${colorScheme.onBackground}`,
        }}
      >
        <SearchField onQuery={onQuery} />
      </div>
    </div>
  );
}
