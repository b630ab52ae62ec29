import type { Permissions } from '../../platform/permissions';
import type { ScreenRecord } from '../screens';
import type { NavigationHandler } from './navigation-handler';

/**
 * The one road to a configured screen: checks the target's permissions, offers the navigation
 * to every handler in list order, then tells them all and performs it.
 */
export class NavigationDispatcher {
  /** Handlers in offering order; appended at start-up, never removed. */
  readonly handlers: NavigationHandler[] = [];
  private permissions: Permissions | undefined;

  constructor(permissions?: Permissions) {
    this.permissions = permissions;
  }

  /** Gives the dispatcher the runtime-permission plugin (start-up does this once). */
  usePermissions(permissions: Permissions): void {
    this.permissions = permissions;
  }

  /**
   * Runs `action` for `target` unless a handler takes the navigation over. Resolves when the
   * dispatcher's own steps are over; rejects when the permission check, a hook or the action throws.
   */
  async dispatchNavigation(target: ScreenRecord, action: () => void): Promise<void> {
    const proceed = this.continuation(target, action);
    if (await this.checkPermissions(target)) {
      proceed();
      return;
    }
    let takenOver = false;
    // Every handler is offered the navigation, also after one has taken it over.
    for (const handler of [...this.handlers]) {
      if (handler.beforeNavigation(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /**
   * True when one of the target's required permissions was denied and has therefore been
   * requested (together with all the others); the navigation then skips the handlers.
   */
  async checkPermissions(target: ScreenRecord): Promise<boolean> {
    if (target.requiredPermissions.length === 0) return false;
    const permissions = this.permissions;
    if (permissions === undefined) {
      throw new Error(
        `Cannot check the permissions of "${target.route}": the navigation dispatcher has no permissions plugin (configureDispatcher was not called)`,
      );
    }
    for (const permission of target.requiredPermissions) {
      if ((await permissions.status(permission)) === 'denied') {
        await permissions.request(target.requiredPermissions);
        return true;
      }
    }
    return false;
  }

  /** After-hooks of the handlers present when it runs, then the action; runs at most once. */
  private continuation(target: ScreenRecord, action: () => void): () => void {
    let ran = false;
    return () => {
      // Two handlers that both took the navigation over must not open the screen twice.
      if (ran) return;
      ran = true;
      for (const handler of [...this.handlers]) handler.afterNavigation(target);
      action();
    };
  }
}
