import type { ReactNode } from 'react';
import { ScreenFrame } from '../frame';
import type { AboutScreenRecord } from '../screens';
import { AboutPageContent } from './about-page-content';

/** The About page: version, title, developer and the developer's page button, in the screen frame. */
export function AboutPage({ record }: { readonly record: AboutScreenRecord }): ReactNode {
  const body = (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: record.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : undefined,
      }}
    >
      {/* Scrolls when the content is taller than the page; the scroll bar always shows. */}
      <div data-testid="about-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <AboutPageContent record={record} />
      </div>
    </div>
  );
  return <ScreenFrame record={record} body={body} />;
}
