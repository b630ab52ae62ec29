import type { PermissionStatus, Permissions, RuntimePermission } from './index';

/** The browser's names for the app's permission names. */
const browserNames: Readonly<Record<string, PermissionName>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  geolocation: 'geolocation',
  notification: 'notifications',
  notifications: 'notifications',
};

/** The parts of the browser the permissions need; tests pass their own. */
export interface PermissionsEnvironment {
  readonly permissions:
    { query(descriptor: PermissionDescriptor): Promise<{ readonly state: PermissionState }> } | undefined;
  /** Shows the browser's prompt for one permission; resolves whatever the user answers. */
  prompt(name: PermissionName): Promise<void>;
}

async function showPrompt(name: PermissionName): Promise<void> {
  try {
    switch (name) {
      case 'notifications':
        await Notification.requestPermission();
        break;
      case 'geolocation':
        await new Promise<void>((resolve) => {
          navigator.geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
          );
        });
        break;
      case 'camera':
      case 'microphone': {
        const stream = await navigator.mediaDevices.getUserMedia(
          name === 'camera' ? { video: true } : { audio: true },
        );
        for (const track of stream.getTracks()) track.stop();
        break;
      }
      default:
        break;
    }
  } catch {
    // A refusal is an answer, not a failure: the status read afterwards tells it.
  }
}

const browserEnvironment = (): PermissionsEnvironment => ({
  permissions: typeof navigator !== 'undefined' ? navigator.permissions : undefined,
  prompt: showPrompt,
});

/** Browser "prompt" may still be asked (our "denied"); browser "denied" may not be asked again. */
function statusOf(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

/**
 * Runtime permissions on the Permissions API. A permission the browser does not gate
 * (storage, for one) or does not know counts as granted: nothing can stop the app using it.
 */
export function createWebPermissions(
  environment: PermissionsEnvironment = browserEnvironment(),
): Permissions {
  async function status(permission: RuntimePermission): Promise<PermissionStatus> {
    const name = browserNames[permission];
    if (name === undefined || environment.permissions === undefined) return 'granted';
    try {
      const result = await environment.permissions.query({ name });
      return statusOf(result.state);
    } catch {
      // This browser cannot query it (a TypeError for names it does not support).
      return 'granted';
    }
  }

  return {
    status,
    async request(permissions) {
      const result: Record<RuntimePermission, PermissionStatus> = {};
      for (const permission of permissions) {
        const name = browserNames[permission];
        if (name !== undefined && (await status(permission)) === 'denied') await environment.prompt(name);
        result[permission] = await status(permission);
      }
      return result;
    },
  };
}
