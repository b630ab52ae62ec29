import type { ReactNode } from 'react';
import { ErrorBoundary, ScreenErrorView } from '../error-view';
import type { ScreenRecord } from '../screens';
import { ScreenFrame } from './screen-frame';

/**
 * Builds a screen under an error boundary: when its code cannot be loaded or it throws while
 * rendering, the screen's frame (header with its way back, background) shows the error view,
 * whose "Try again" builds the screen anew.
 */
export function ScreenErrorBoundary({
  record,
  onRetry,
  children,
}: {
  readonly record: ScreenRecord;
  /** Runs before "Try again" builds the screen anew (to load its code again). */
  readonly onRetry?: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <ErrorBoundary
      onRetry={onRetry}
      fallback={(retry, error) => (
        <ScreenFrame record={record} body={<ScreenErrorView error={error} onRetry={retry} />} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
