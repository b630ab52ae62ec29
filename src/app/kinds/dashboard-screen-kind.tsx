/*
 * Renders the dashboard record inside an error boundary; the frame is imported statically, so
 * unlike the player and gallery it needs no `Suspense` and no `retry`.
 */
import type { ReactNode } from 'react';
import { ScreenErrorBoundary } from '../../core/frame';
import { DashboardFrame } from '../../core/dashboard';
import { ScreenKind, type DashboardScreenRecord } from '../../core/screens';

/** Builds the dashboard. */
export class DashboardScreenKind extends ScreenKind<DashboardScreenRecord> {
  readonly recordClass = 'dashboard';

  renderRecord(record: DashboardScreenRecord): ReactNode {
    return (
      <ScreenErrorBoundary record={record}>
        <DashboardFrame record={record} />
      </ScreenErrorBoundary>
    );
  }
}
