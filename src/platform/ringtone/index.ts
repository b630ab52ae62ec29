// Setting device sounds.
/** Which of the device's sounds to set. */
export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** Sets an asset of the app (or a URL) as one of the device's sounds. */
export interface Ringtone {
  /** Resolves `ringtoneSuccess` when the sound was set; fails with a PlatformFailure when it cannot be. */
  setFromAsset(assetPath: string, kind: SoundKind): Promise<boolean>;
  setFromUrl(url: string, kind: SoundKind): Promise<boolean>;
}

/** The result value by which the plugin reports success. */
export const ringtoneSuccess = true;

/**
 * Carried in the message of a failure the user already sees explained by the system
 * (e.g. the plugin opened the "modify system settings" screen), so the app adds no error bar.
 */
export const ringtoneSilentFailureMarker = '[user-informed]';

/** Code of the failure of a device (or browser) that cannot set sounds. */
export const ringtoneUnsupportedCode = 'UNSUPPORTED';
