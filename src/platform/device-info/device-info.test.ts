/*
 * Checks how a browser's signals become a platform and an Android version. The first group tests
 * the version text and SDK level functions alone; the second passes made-up signals to
 * `createWebDeviceInfo`, so no case reads the real navigator. Platform cases need only the
 * synchronous answer, while version cases wait on a promise, as client hints give the version
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { androidReleaseText, sdkLevelOf } from './sdk-levels';
import type { DevicePlatform } from './index';
import { createWebDeviceInfo, type BrowserSignals, type UserAgentDataLike } from './web';

describe('Android versions', () => {
  // Each row gives the platform version, the release text and the SDK level. Only zeros at the end
  // are dropped: 9.0.0 becomes 9, but 6.0.1 stays whole. A missing minor counts as 0, so 8 finds
  // the 8.0 entry and gives 26. Releases outside the table get 18 below it (4.1) and the newest
  // level, 36, above it (21).
  it.each([
    ['9', '9', 28],
    ['9.0.0', '9', 28],
    ['10', '10', 29],
    ['8.1.0', '8.1', 27],
    ['8.0.0', '8', 26],
    ['7.1.2', '7.1.2', 25],
    ['6.0.1', '6.0.1', 23],
    ['13.0.0', '13', 33],
    ['4.4.4', '4.4.4', 19],
    ['4.1', '4.1', 18],
    ['21', '21', 36],
  ])('platform version %s is release %s, SDK %i', (version, release, sdk) => {
    expect(androidReleaseText(version)).toBe(release);
    expect(sdkLevelOf(release)).toBe(sdk);
  });

  it('refuses a text that is no version', () => {
    expect(() => androidReleaseText('Android Q')).toThrow('Not an Android version: "Android Q"');
  });
});

/**
 * One string can serve two devices: `macSafari` stands for a Mac and for an iPad, and only the
 * touch points in each case tell them apart.
 */
const userAgents = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  linuxChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  macChrome:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPhoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
  iPadMobileSafari:
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  windowsEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
  androidFirefox: 'Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0',
};

describe('createWebDeviceInfo', () => {
  // Builds client hints whose version arrives through a promise; without a version the promise
  // gives an empty object, as when a browser withholds it.
  const hints = (platform: string, platformVersion?: string): UserAgentDataLike => ({
    platform,
    getHighEntropyValues: async () => (platformVersion === undefined ? {} : { platformVersion }),
  });

  // Touch points matter only together with a Macintosh user agent: 5 turns the Mac string into
  // "ios", 0 leaves it "web", and the Windows touch screen with 10 stays "web".
  it.each<[string, BrowserSignals, DevicePlatform]>([
    [
      'Chrome on Android',
      { userAgentData: hints('Android', '10'), userAgent: userAgents.androidChrome, maxTouchPoints: 5 },
      'android',
    ],
    ['Safari on an iPhone', { userAgent: userAgents.iPhoneSafari, maxTouchPoints: 5 }, 'ios'],
    ['Chrome on an iPhone', { userAgent: userAgents.iPhoneChrome, maxTouchPoints: 5 }, 'ios'],
    [
      'Safari on an iPad asking for mobile pages',
      { userAgent: userAgents.iPadMobileSafari, maxTouchPoints: 5 },
      'ios',
    ],
    [
      'Safari on an iPad, which says it is a Mac',
      { userAgent: userAgents.macSafari, maxTouchPoints: 5 },
      'ios',
    ],
    ['Safari on a Mac', { userAgent: userAgents.macSafari, maxTouchPoints: 0 }, 'web'],
    [
      'Chrome on a Mac',
      { userAgentData: hints('macOS'), userAgent: userAgents.macChrome, maxTouchPoints: 0 },
      'web',
    ],
    [
      'Chrome on Linux',
      { userAgentData: hints('Linux'), userAgent: userAgents.linuxChrome, maxTouchPoints: 0 },
      'web',
    ],
    [
      'Edge on a Windows touch screen',
      { userAgentData: hints('Windows'), userAgent: userAgents.windowsEdge, maxTouchPoints: 10 },
      'web',
    ],
    // Without client hints the Android version is unknown, so it cannot count as Android.
    ['Firefox on Android', { userAgent: userAgents.androidFirefox, maxTouchPoints: 5 }, 'web'],
  ])('tells %s', (_name, signals, platform) => {
    expect(createWebDeviceInfo(signals).platform()).toBe(platform);
  });

  it('reads an Android build from client hints', async () => {
    const info = createWebDeviceInfo({
      userAgentData: hints('Android', '9.0.0'),
      userAgent: userAgents.androidChrome,
      maxTouchPoints: 5,
    });
    await expect(info.androidInfo()).resolves.toEqual({ release: '9', sdkInt: 28 });
  });

  // The Linux row carries version 6.1.0, which would pass as Android 6.1 with SDK level 23, so the
  // refusal must come from the platform check and not from parsing.
  it.each<[string, BrowserSignals]>([
    [
      'a desktop browser',
      { userAgentData: hints('Linux', '6.1.0'), userAgent: userAgents.linuxChrome, maxTouchPoints: 0 },
    ],
    ['a browser without client hints', { userAgent: userAgents.macSafari, maxTouchPoints: 0 }],
    ['an iPhone', { userAgent: userAgents.iPhoneSafari, maxTouchPoints: 5 }],
  ])('counts %s as not Android', async (_name, signals) => {
    await expect(createWebDeviceInfo(signals).androidInfo()).rejects.toThrow('Not an Android device');
  });

  it('fails clearly when the browser withholds the version', async () => {
    const info = createWebDeviceInfo({
      userAgentData: hints('Android'),
      userAgent: userAgents.androidChrome,
      maxTouchPoints: 5,
    });
    // Thrown before any parsing, so the caller sees this reason rather than a complaint about a
    // malformed version.
    await expect(info.androidInfo()).rejects.toThrow('did not tell the Android version');
  });
});
