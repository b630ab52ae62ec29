// Code loaded on demand: kept once loaded, loaded again after a failure (at the next use, the
// next navigation or when the connection returns), and its failures told apart (no connection,
// or a fault).
export { loadOnce } from './load-once';
export { failedModuleUrl } from './import-again';
export { whenCodeCanLoad } from './when-code-can-load';
export type { CodeLoadingPage } from './when-code-can-load';
export { reportLoadFailure } from './report-load-failure';
export { RetryingLoad } from './retrying-load';
export { onPageNavigation } from './page-navigations';
export type { NavigatingPage } from './page-navigations';
