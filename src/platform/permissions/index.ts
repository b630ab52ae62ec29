// Runtime permissions.
/**
 * A permission's status: "denied" may still be requested; "permanentlyDenied" may not
 * (the user has to change it in the settings).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** A runtime permission by its platform name (for instance "camera", "location"). */
export type RuntimePermission = string;

export interface Permissions {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks for all of them in one go; resolves with each one's status afterwards. */
  request(permissions: readonly RuntimePermission[]): Promise<Record<RuntimePermission, PermissionStatus>>;
}
