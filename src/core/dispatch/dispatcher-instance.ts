import type { Navigator } from '../navigation';
import type { Platform } from '../../platform/platform';
import type { ScreenRecord } from '../screens';
import { NavigationDispatcher } from './navigation-dispatcher';

let instance: NavigationDispatcher | undefined;

/** The single dispatcher of the app, created on first use. */
export function navigationDispatcher(): NavigationDispatcher {
  instance ??= new NavigationDispatcher();
  return instance;
}

/**
 * Hands the single dispatcher the platform's permissions plugin. Start-up calls it before the
 * first navigation; without it only screens that list no permissions can be opened.
 */
export function configureDispatcher(platform: Pick<Platform, 'permissions'>): void {
  navigationDispatcher().usePermissions(platform.permissions);
}

/**
 * Opens `record`'s screen through the dispatcher by pushing its route on `navigator`.
 * Returns at once; a failure surfaces as an unhandled rejection, which the start-up guard reports.
 */
export function navigateToScreen(navigator: Navigator, record: ScreenRecord): void {
  void navigationDispatcher().dispatchNavigation(record, () => navigator.push(record.route));
}
