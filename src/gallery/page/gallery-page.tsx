import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import { ErrorRetryView } from '../../core/error-view';
import { ScreenFrame } from '../../core/frame';
import type { GalleryScreenRecord, PictureItem } from '../../core/screens';
import { EnsureMessageBarHost } from '../../platform/message-bar';
import { usePlatform } from '../../platform/platform-context';
import { useHolderState } from '../../platform/state';
import { ConfiguredPictureRepository } from '../pictures';
import { Spinner } from '../shared';
import { GalleryCubit, GalleryCubitContext, picturesOf } from '../state';
import { GalleryTile } from './gallery-tile';
import { PullToRefresh } from './pull-to-refresh';
import { useGalleryMessages } from './use-gallery-messages';
import { usePaginationTrigger } from './use-pagination-trigger';

/** Props of `GalleryPage`. */
export interface GalleryPageProps {
  readonly record: GalleryScreenRecord;
}

/** The gallery screen: the record's pictures as a grid of square tiles inside the screen frame. */
export function GalleryPage({ record }: GalleryPageProps): ReactNode {
  return <ScreenFrame record={record} body={<GalleryHolder record={record} />} />;
}

/** One `GalleryCubit` for the page, renewed only for another picture source. */
function GalleryHolder({ record }: GalleryPageProps): ReactNode {
  const { connectivity } = usePlatform();
  const { pictureSource } = record;
  const create = useCallback(
    () => new GalleryCubit(new ConfiguredPictureRepository(pictureSource), connectivity),
    [pictureSource, connectivity],
  );
  return (
    <EnsureMessageBarHost>
      <GalleryCubitContext.Provider create={create} resetKey={pictureSource}>
        <GalleryBody record={record} />
      </GalleryCubitContext.Provider>
    </EnsureMessageBarHost>
  );
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The spinner, the error view, or the grid, for the state of the `GalleryCubit` above. */
export function GalleryBody({ record }: GalleryPageProps): ReactNode {
  const cubit = GalleryCubitContext.useHolder();
  const state = useHolderState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  // The first load starts when the page is first built; coming back to it keeps the grid.
  const started = useRef<GalleryCubit | undefined>(undefined);
  useEffect(() => {
    if (started.current === cubit) return;
    started.current = cubit;
    void cubit.loadPictures();
  }, [cubit]);
  useGalleryMessages(cubit, scroller);

  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div style={centred}>
          <Spinner label="Loading pictures" />
        </div>
      );
    case 'GalleryError':
      return (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <ErrorRetryView
            title={state.title}
            message={state.message}
            onRetry={() => void cubit.loadPictures()}
          />
        </div>
      );
    default:
      return (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PullToRefresh scroller={scroller} onRefresh={() => cubit.refreshPictures()}>
            <GalleryGrid scroller={scroller} pictures={picturesOf(state)} record={record} cubit={cubit} />
          </PullToRefresh>
          {state.kind === 'GalleryLoadingMore' && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
              <Spinner label="Loading more pictures" />
            </div>
          )}
        </div>
      );
  }
}

interface GalleryGridProps {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly pictures: readonly PictureItem[];
  readonly record: GalleryScreenRecord;
  readonly cubit: GalleryCubit;
}

/** The scrolling grid: `columnCount` columns of square cells, 4 pixels apart. */
function GalleryGrid({ scroller, pictures, record, cubit }: GalleryGridProps): ReactNode {
  const theme = useTheme();
  const loadNextPage = useCallback(() => void cubit.loadNextPage(), [cubit]);
  usePaginationTrigger(scroller, loadNextPage);
  useKeptScrollPosition(scroller);
  return (
    <div
      ref={scroller}
      data-testid="gallery-grid"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        display: 'grid',
        gridTemplateColumns: `repeat(${record.columnCount}, minmax(0, 1fr))`,
        gap: 4,
        alignContent: 'start',
        // Rows as high as their square tiles, also when they overflow the height (in landscape).
        gridAutoRows: 'max-content',
        // The tiles' keyboard focus ring.
        ['--gallery-focus-ring' as string]: theme.palette.secondary.main,
      }}
    >
      {pictures.map((_picture, index) => (
        <GalleryTile
          key={index}
          tileStyle={record.tileStyle}
          pictures={pictures}
          index={index}
          record={record}
        />
      ))}
    </div>
  );
}

/**
 * Keeps the grid where the user left it while a page above hides it: a hidden element loses its
 * scroll position, so the last one is put back when the grid is shown again.
 */
function useKeptScrollPosition(scroller: RefObject<HTMLElement | null>): void {
  const kept = useRef(0);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = kept.current;
    const keep = () => {
      if (element.isConnected && element.clientHeight > 0) kept.current = element.scrollTop;
    };
    element.addEventListener('scroll', keep, { passive: true });
    return () => element.removeEventListener('scroll', keep);
  }, [scroller]);
}
