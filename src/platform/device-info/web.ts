import type { AndroidVersion, DeviceInfo, DevicePlatform } from './index';
import { androidReleaseText, sdkLevelOf } from './sdk-levels';

/** The part of User-Agent Client Hints the app reads (not in every browser's DOM types). */
export interface UserAgentDataLike {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ readonly platformVersion?: string }>;
}

/** What the browser tells of its device. */
export interface BrowserSignals {
  /** Client hints: Chromium browsers have them, Safari (and so every iOS browser) has not. */
  readonly userAgentData?: UserAgentDataLike;
  readonly userAgent: string;
  readonly maxTouchPoints: number;
}

function signalsOfThisBrowser(): BrowserSignals {
  if (typeof navigator === 'undefined') return { userAgent: '', maxTouchPoints: 0 };
  return {
    userAgentData: (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData,
    userAgent: navigator.userAgent,
    maxTouchPoints: navigator.maxTouchPoints,
  };
}

/**
 * The device's platform. Android from client hints; iOS from the user agent, where an iPad's
 * Safari asks for desktop pages and says it is a Mac: only its touch screen tells it apart.
 */
function platformOf({ userAgentData, userAgent, maxTouchPoints }: BrowserSignals): DevicePlatform {
  const hinted = userAgentData?.platform.toLowerCase();
  if (hinted === 'android') return 'android';
  if (hinted === 'ios' || /\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}

/** Device information from the browser's own signals. */
export function createWebDeviceInfo(signals: BrowserSignals = signalsOfThisBrowser()): DeviceInfo {
  const { userAgentData } = signals;
  const platform = platformOf(signals);
  return {
    platform: () => platform,
    async androidInfo(): Promise<AndroidVersion> {
      if (!userAgentData || platform !== 'android') {
        throw new Error(`Not an Android device (platform "${userAgentData?.platform ?? platform}")`);
      }
      const { platformVersion } = await userAgentData.getHighEntropyValues(['platformVersion']);
      if (!platformVersion) throw new Error('The browser did not tell the Android version');
      const release = androidReleaseText(platformVersion);
      return { release, sdkInt: sdkLevelOf(release) };
    },
  };
}
