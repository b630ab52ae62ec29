/*
 * Assembles a complete platform out of fakes, so code that needs a `Platform` can run without
 * browser services. Each call runs all the factories first and then lays the caller's overrides on
 * top. A test therefore states just the parts it cares about and gets defaults for the rest, such
 * as an Android 10 device with SDK level 29.
 */
import type { Platform } from './platform';
import { createFakeAnalytics } from './analytics/fake';
import { createFakeCrashReporting } from './crash-reporting/fake';
import { createFakePermissions } from './permissions/fake';
import { createFakePreferences } from './preferences/fake';
import { createFakeUrlLauncher } from './url-launcher/fake';
import { createFakeAudioService } from './audio-service/fake';
import { createFakeDeviceInfo } from './device-info/fake';
import { createFakeFiles } from './files/fake';
import { createFakeRingtone } from './ringtone/fake';
import { createFakeConnectivity } from './connectivity/fake';
import { createFakeShare } from './share/fake';
import { createFakeWallpaper } from './wallpaper/fake';
import { createFakeAppLifecycle } from './app-lifecycle/fake';
import { createFakeHttp } from './http/fake';
import { createFakeMobileAds } from './mobile-ads/fake';

/**
 * A platform of recording fakes for tests. Pass the fakes a test inspects as overrides
 * (`createFakePlatform({ crashReporting: fake })`) to keep a typed handle on them.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform {
  // The spread has to stay last, since a later key wins: placed first, it would be overwritten by
  // the defaults. An override replaces a whole service, not single methods of it.
  return {
    preferences: createFakePreferences(),
    crashReporting: createFakeCrashReporting(),
    analytics: createFakeAnalytics(),
    urlLauncher: createFakeUrlLauncher(),
    permissions: createFakePermissions(),
    deviceInfo: createFakeDeviceInfo(),
    ringtone: createFakeRingtone(),
    files: createFakeFiles(),
    audioService: createFakeAudioService(),
    connectivity: createFakeConnectivity(),
    share: createFakeShare(),
    wallpaper: createFakeWallpaper(),
    appLifecycle: createFakeAppLifecycle(),
    http: createFakeHttp(),
    mobileAds: createFakeMobileAds(),
    ...overrides,
  };
}
