import { lazy, Suspense, type ReactNode } from 'react';
import { ScreenKind, type GalleryScreenRecord } from '../../core/screens';

// The gallery is a chunk of its own, so the dashboard opens without loading it.
const GalleryPage = lazy(async () => ({ default: (await import('../../gallery')).GalleryPage }));

/** Builds the gallery page. */
export class GalleryScreenKind extends ScreenKind<GalleryScreenRecord> {
  readonly recordClass = 'gallery';

  renderRecord(record: GalleryScreenRecord): ReactNode {
    return (
      <Suspense fallback={null}>
        <GalleryPage record={record} />
      </Suspense>
    );
  }
}
