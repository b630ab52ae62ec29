export { ErrorRetryView } from './error-retry-view';
export type { ErrorRetryViewProps } from './error-retry-view';
