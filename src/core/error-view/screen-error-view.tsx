import type { ReactNode } from 'react';
import { isNetworkFailure } from '../../platform/connectivity';
import { ErrorRetryView } from './error-retry-view';
import { ScreenCodeGone } from './screen-code-gone';

/** What the user reads when a screen could not be shown. */
export interface ScreenErrorTexts {
  readonly title: string;
  readonly message: string;
}

/**
 * "Network error" for code that could not be fetched, an update's message for code the server
 * no longer has ("Try again" starts the new version), "Error" for anything else.
 */
export function screenErrorTexts(error: unknown): ScreenErrorTexts {
  if (error instanceof ScreenCodeGone) {
    return { title: 'Error', message: 'The app was updated meanwhile. Try again to start the new version.' };
  }
  return isNetworkFailure(error)
    ? { title: 'Network error', message: 'This screen could not be loaded. Is the device online?' }
    : { title: 'Error', message: 'This screen could not be shown.' };
}

/** The error view of a screen that failed to load or to render, with "Try again". */
export function ScreenErrorView({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}): ReactNode {
  const { title, message } = screenErrorTexts(error);
  return <ErrorRetryView title={title} message={message} onRetry={onRetry} />;
}
