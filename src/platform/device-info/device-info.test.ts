/*
 * Checks the path from a browser's client hints to an Android release and SDK level. The table
 * cases call the two version functions in the order the web code does, feeding the shortened
 * release text into the level lookup. The later cases drive the whole chain through a stubbed
 * hints object, so no real browser data is read.
 */
import { describe, expect, it } from 'vitest';
import { androidReleaseText, sdkLevelOf } from './sdk-levels';
import { createWebDeviceInfo, type UserAgentDataLike } from './web';

describe('Android versions', () => {
  // "8.0.0" loses its trailing zeros and becomes "8", whose missing minor counts as 0, so it
  // matches the 8.0 entry: 26. "4.1" lies below the oldest entry and falls back to 18; "21" passes
  // the newest and gets 36.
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

describe('createWebDeviceInfo', () => {
  const hints = (platform: string, platformVersion?: string): UserAgentDataLike => ({
    platform,
    // Without a version the reply is an empty object, which leads to the "did not tell" error.
    getHighEntropyValues: async () => (platformVersion === undefined ? {} : { platformVersion }),
  });

  it('reads an Android build from client hints', async () => {
    const info = createWebDeviceInfo(hints('Android', '9.0.0'));
    expect(info.platform()).toBe('android');
    await expect(info.androidInfo()).resolves.toEqual({ release: '9', sdkInt: 28 });
  });

  it.each([
    ['a desktop browser', hints('Linux', '6.1.0')],
    ['a browser without client hints', undefined],
  ])('counts %s as not Android', async (_name, data) => {
    const info = createWebDeviceInfo(data);
    expect(info.platform()).toBe('web');
    await expect(info.androidInfo()).rejects.toThrow('Not an Android device');
  });

  it('fails clearly when the browser withholds the version', async () => {
    await expect(createWebDeviceInfo(hints('Android')).androidInfo()).rejects.toThrow(
      'did not tell the Android version',
    );
  });
});
