import type { NavigationDispatcher } from '../dispatch';
import type { Navigator } from '../navigation';
import type { ScreenRecord } from '../screens';
import type { DrawerControl } from './drawer-control';

/**
 * Opens a screen from a drawer row through the dispatcher: once the dispatcher
 * performs the navigation (perhaps after an interstitial), the drawer closes and
 * the screen's route is pushed.
 */
export function openScreenFromDrawer(
  dispatcher: NavigationDispatcher,
  navigator: Navigator,
  drawer: DrawerControl | null,
  record: ScreenRecord,
): Promise<void> {
  return dispatcher.dispatchNavigation(record, () => {
    drawer?.close();
    navigator.push(record.route);
  });
}
