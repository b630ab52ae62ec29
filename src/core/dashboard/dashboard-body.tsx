import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useHolderState } from '../../platform/state';
import { useAppConfig } from '../config';
import { headerElevation } from '../frame';
import { dashboardCards, type DashboardScreenRecord } from '../screens';
import { SearchResultsView, useScreenSearchCubit, useScreenSearchQuery } from '../search';
import { DashboardGrid } from './dashboard-grid';
import { HeaderSliverAppBar } from './header-sliver-app-bar';

interface ScrollState {
  /** Pixels the header has scrolled away (at most its height). */
  readonly shrinkOffset: number;
  /** The grid itself has moved past the header's place. */
  readonly innerScrolled: boolean;
}

/**
 * The dashboard's scrolling content: the header as the first item, then the grid
 * (or, while a search has results, the results). One scroll container, whose offset
 * survives the page being hidden under another.
 */
export function DashboardBody({ record }: { readonly record: DashboardScreenRecord }): ReactNode {
  const theme = useTheme();
  const config = useAppConfig();
  const cards = dashboardCards(record, config);
  const onQuery = useScreenSearchQuery();
  const search = useHolderState(useScreenSearchCubit());
  const searching = search.kind === 'ScreenSearchResults';

  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const savedOffset = useRef(0);
  const [scroll, setScroll] = useState<ScrollState>({ shrinkOffset: 0, innerScrolled: false });

  // A hidden page loses its scroll offset: put it back when the page shows again. Only a
  // real offset is written: the write forces a layout, which the first frame must not pay twice.
  useLayoutEffect(() => {
    if (scroller.current && savedOffset.current !== 0) scroller.current.scrollTop = savedOffset.current;
  }, []);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    savedOffset.current = offset;
    const headerHeight = header.current?.offsetHeight ?? 0;
    const next = { shrinkOffset: Math.min(offset, headerHeight), innerScrolled: offset > headerHeight };
    setScroll((previous) =>
      previous.shrinkOffset === next.shrinkOffset && previous.innerScrolled === next.innerScrolled
        ? previous
        : next,
    );
  };

  return (
    <div
      ref={scroller}
      data-testid="dashboard-scroll"
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div ref={header}>
        <HeaderSliverAppBar
          title={record.title}
          actions={record.appBarActions}
          implyLeading={record.leadingKind !== 'none'}
          elevation={headerElevation(theme)}
          forceElevated={scroll.innerScrolled}
          shrinkOffset={scroll.shrinkOffset}
          onQuery={onQuery}
        />
      </div>
      <div style={{ display: searching ? 'none' : 'block' }}>
        <DashboardGrid columnCount={record.columnCount} cards={cards} />
      </div>
      {searching && <SearchResultsView results={search.results} />}
    </div>
  );
}
