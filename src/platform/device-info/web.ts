import type { AndroidVersion, DeviceInfo } from './index';
import { androidReleaseText, sdkLevelOf } from './sdk-levels';

/** The part of User-Agent Client Hints the app reads (not in every browser's DOM types). */
export interface UserAgentDataLike {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ readonly platformVersion?: string }>;
}

/** Device information from User-Agent Client Hints; without them the device counts as not Android. */
export function createWebDeviceInfo(
  userAgentData: UserAgentDataLike | undefined = typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData,
): DeviceInfo {
  const isAndroid = userAgentData?.platform.toLowerCase() === 'android';
  return {
    platform: () => (isAndroid ? 'android' : 'web'),
    async androidInfo(): Promise<AndroidVersion> {
      if (!userAgentData || !isAndroid) {
        throw new Error(`Not an Android device (platform "${userAgentData?.platform ?? 'unknown'}")`);
      }
      const { platformVersion } = await userAgentData.getHighEntropyValues(['platformVersion']);
      if (!platformVersion) throw new Error('The browser did not tell the Android version');
      const release = androidReleaseText(platformVersion);
      return { release, sdkInt: sdkLevelOf(release) };
    },
  };
}
