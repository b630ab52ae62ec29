/*
 * Keeps permission statuses in a map that `status` reads and `request` overwrites, so an answer
 * given once is seen by later status checks. Both methods record the call before testing
 * `failWith`, so a rejected call is still logged but changes no status.
 */
import type { PermissionStatus, Permissions, RuntimePermission } from './index';

/** Permissions with settable statuses (granted unless set); records every call. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<RuntimePermission, PermissionStatus>();
  readonly statusCalls: RuntimePermission[] = [];
  readonly requests: (readonly RuntimePermission[])[] = [];
  /** The status a requested permission takes afterwards (the user's answer). */
  answer: PermissionStatus = 'granted';
  /** When set, `status` and `request` reject with this. */
  failWith: Error | undefined;

  constructor(statuses: Record<RuntimePermission, PermissionStatus> = {}) {
    for (const [name, value] of Object.entries(statuses)) this.statuses.set(name, value);
  }

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    this.statusCalls.push(permission);
    if (this.failWith) throw this.failWith;
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(
    permissions: readonly RuntimePermission[],
  ): Promise<Record<RuntimePermission, PermissionStatus>> {
    // Copied so that a caller reusing its array cannot alter the log.
    this.requests.push([...permissions]);
    if (this.failWith) throw this.failWith;
    const result: Record<RuntimePermission, PermissionStatus> = {};
    for (const permission of permissions) {
      // The answer replaces whatever was set: with `camera` at `permanentlyDenied` and the default
      // answer, a request turns it to `granted`. An empty list resolves with an empty record.
      this.statuses.set(permission, this.answer);
      result[permission] = this.answer;
    }
    return result;
  }
}

export function createFakePermissions(
  statuses: Record<RuntimePermission, PermissionStatus> = {},
): FakePermissions {
  return new FakePermissions(statuses);
}
