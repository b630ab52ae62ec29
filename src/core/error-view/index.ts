// The error view with "Try again", and the boundary that shows it for a screen that failed.
export { ErrorRetryView } from './error-retry-view';
export type { ErrorRetryViewProps } from './error-retry-view';
export { ErrorBoundary } from './error-boundary';
export type { ErrorBoundaryProps } from './error-boundary';
export { ScreenErrorView, screenErrorTexts } from './screen-error-view';
export type { ScreenErrorTexts } from './screen-error-view';
export { ScreenCodeGone } from './screen-code-gone';
