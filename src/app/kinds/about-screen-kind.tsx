import type { ReactNode } from 'react';
import { ScreenErrorBoundary } from '../../core/frame';
import { AboutPage } from '../../core/about';
import { ScreenKind, type AboutScreenRecord } from '../../core/screens';

/** Builds the About page; every build is a fresh page, scrolled to the top. */
export class AboutScreenKind extends ScreenKind<AboutScreenRecord> {
  readonly recordClass = 'about';

  renderRecord(record: AboutScreenRecord): ReactNode {
    return (
      <ScreenErrorBoundary record={record}>
        <AboutPage record={record} />
      </ScreenErrorBoundary>
    );
  }
}
