// Device information: platform, Android release and SDK level.
/** An Android build: its release text ("9", "8.1") and SDK level (28, 27). */
export interface AndroidVersion {
  readonly release: string;
  readonly sdkInt: number;
}

/** The kind of device the app runs on; "web" is every other browser (a desktop, say). */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** "android" on an Android device, "ios" on an iPhone or iPad, "web" elsewhere. */
  platform(): DevicePlatform;
  /** Fails with a clear error when the device is not Android. */
  androidInfo(): Promise<AndroidVersion>;
}

export { androidReleaseText, sdkLevelOf } from './sdk-levels';
