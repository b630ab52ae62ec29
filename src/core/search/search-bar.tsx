import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { useBackGuard } from '../navigation';
import { useSearchBarBloc } from './search-contexts';

// The text field and its input machinery load with the bar's first opening; a pending focus
// request waits in the focus node until the field is there.
const SearchField = lazy(() =>
  import('./search-field').then(({ SearchField }) => ({ default: SearchField })),
);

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
  // The field is built when the bar first opens and then kept: a bar that never opens
  // (the usual case) costs the screen's first frame nothing.
  const [hasOpened, setHasOpened] = useState(isOpen);
  if (isOpen && !hasOpened) setHasOpened(true);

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
        {hasOpened && (
          <Suspense fallback={null}>
            <SearchField onQuery={onQuery} />
          </Suspense>
        )}
      </div>
    </div>
  );
}
