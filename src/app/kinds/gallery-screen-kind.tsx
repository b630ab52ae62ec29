import { Suspense, type ReactNode } from 'react';
import { ScreenErrorBoundary } from '../../core/frame';
import { ScreenKind, type GalleryScreenRecord } from '../../core/screens';
import { loadOnce } from '../../platform/on-demand';
import { lazyScreen } from './lazy-screen';

// The gallery is a chunk of its own, so the dashboard opens without loading it.
const GalleryPage = lazyScreen(
  loadOnce(() => import('../../gallery')),
  (module) => module.GalleryPage,
);

/** Builds the gallery page. */
export class GalleryScreenKind extends ScreenKind<GalleryScreenRecord> {
  readonly recordClass = 'gallery';

  renderRecord(record: GalleryScreenRecord): ReactNode {
    return (
      <ScreenErrorBoundary record={record} onRetry={GalleryPage.retry}>
        <Suspense fallback={null}>
          <GalleryPage record={record} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
}
