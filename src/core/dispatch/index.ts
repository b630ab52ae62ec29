// The navigation dispatcher through which every move to a screen runs.
export type { NavigationHandler } from './navigation-handler';
export { NavigationDispatcher } from './navigation-dispatcher';
export { configureDispatcher, navigateToScreen, navigationDispatcher } from './dispatcher-instance';
