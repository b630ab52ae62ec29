import type { ReactNode } from 'react';
import { ErrorRetryView } from './error-retry-view';

/** What the user reads when a screen could not be shown. */
export interface ScreenErrorTexts {
  readonly title: string;
  readonly message: string;
}

const codeLoadFailure = /dynamically imported module|importing a module script failed/i;

/** True for a screen's code that could not be fetched (offline, or gone after an update). */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && (error.name === 'ChunkLoadError' || codeLoadFailure.test(error.message));
}

/** "Network error" for code that could not be fetched, "Error" for anything else. */
export function screenErrorTexts(error: unknown): ScreenErrorTexts {
  return isCodeLoadFailure(error)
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
