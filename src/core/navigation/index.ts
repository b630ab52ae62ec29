// The page-stack navigator with browser history and back guards.
export type {
  Navigator,
  PageBuilder,
  BackGuard,
  RouteChangeObserver,
  SurfaceEntry,
  SurfaceHost,
} from './types';
export { NavigatorHost } from './navigator-host';
export type { NavigatorHostProps } from './navigator-host';
export { NavigatorContext, useNavigator } from './navigator-context';
export { usePageIsTop, usePageTitleId, useBackGuard } from './page-context';
export { useSurfaceEntry, useSurfaceState } from './use-surface-state';
export { popDialog } from './pop-dialog';
export { FakeNavigator } from './fake-navigator';
export type { NavigatorCall } from './fake-navigator';
