import type { AndroidVersion, DeviceInfo, DevicePlatform } from './index';

/** Device information for tests: an Android device of a settable version, or not Android. */
export class FakeDeviceInfo implements DeviceInfo {
  /** The Android build, or undefined for a device that is not Android. */
  android: AndroidVersion | undefined;
  /** How many times `androidInfo` was asked. */
  queries = 0;

  constructor(android: AndroidVersion | undefined = { release: '10', sdkInt: 29 }) {
    this.android = android;
  }

  /** Makes the device Android of this SDK level and release text. */
  setAndroid(sdkInt: number, release: string): void {
    this.android = { sdkInt, release };
  }

  /** Makes the device something other than Android (a desktop browser). */
  setNotAndroid(): void {
    this.android = undefined;
  }

  platform(): DevicePlatform {
    return this.android ? 'android' : 'web';
  }

  async androidInfo(): Promise<AndroidVersion> {
    this.queries += 1;
    if (!this.android) throw new Error('Not an Android device (platform "web")');
    return this.android;
  }
}

/** An Android 10 device unless told otherwise. */
export function createFakeDeviceInfo(android?: AndroidVersion): FakeDeviceInfo {
  return new FakeDeviceInfo(android);
}
