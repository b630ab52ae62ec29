// The error view with "Try again".
export { ErrorRetryView } from './error-retry-view';
export type { ErrorRetryViewProps } from './error-retry-view';
