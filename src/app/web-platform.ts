import type { Platform } from '../platform/platform';
import type { AudioServiceClient } from '../platform/audio-service';
import { createWebAnalytics } from '../platform/analytics/web';
import { createWebCrashReporting } from '../platform/crash-reporting/web';
import { createWebPermissions } from '../platform/permissions/web';
import { createWebPreferences } from '../platform/preferences/web';
import { createWebUrlLauncher } from '../platform/url-launcher/web';
import { createWebDeviceInfo } from '../platform/device-info/web';
import { createWebFiles } from '../platform/files/web';
import { createWebRingtone } from '../platform/ringtone/web';
import { createWebConnectivityOnDemand } from '../platform/connectivity/web-on-demand';
import { createWebShareOnDemand } from '../platform/share/web-on-demand';
import { createWebWallpaperOnDemand } from '../platform/wallpaper/web-on-demand';
import { loadOnce } from '../platform/on-demand';
import { productAdAnalytics, productConnectivityProbeUrl } from './config/product-settings';

type AudioServiceModule = typeof import('./web-audio-service');

// The audio service's code, once loaded: like the module registry it stands for, one per page.
let audioServiceModule: AudioServiceModule | undefined;
const importAudioService = loadOnce(() => import('./web-audio-service'));

/**
 * Loads the browser audio service's code. The player's chunk waits for it, so the service
 * exists whenever the player reads it, and the dashboard's first frame never waits for it.
 */
export async function loadWebAudioService(): Promise<void> {
  audioServiceModule ??= await importAudioService();
}
import { createWebAppLifecycle } from '../platform/app-lifecycle/web';
import { createWebHttp } from '../platform/http/web';
import { createWebMobileAds } from '../platform/mobile-ads/web';

/** The platform of the browser build, made once by the entry point. */
export function createWebPlatform(): Platform {
  let audioService: AudioServiceClient | undefined;
  return {
    preferences: createWebPreferences(),
    // The ad-analytics requests carry the app's key and the events' signatures in their query.
    crashReporting: createWebCrashReporting({
      privateQueryHosts: [new URL(productAdAnalytics.baseUrl).hostname],
    }),
    analytics: createWebAnalytics(),
    urlLauncher: createWebUrlLauncher(),
    permissions: createWebPermissions(),
    deviceInfo: createWebDeviceInfo(),
    ringtone: createWebRingtone(),
    files: createWebFiles(),
    connectivity: createWebConnectivityOnDemand({ probeUrl: productConnectivityProbeUrl }),
    share: createWebShareOnDemand(),
    wallpaper: createWebWallpaperOnDemand(),
    appLifecycle: createWebAppLifecycle(),
    http: createWebHttp(),
    mobileAds: createWebMobileAds(),
    // Built on first use: only the player needs it, and building it at start delays the first frame.
    get audioService() {
      if (!audioServiceModule) {
        throw new Error(
          'The audio service is used before its code has loaded (await loadWebAudioService first)',
        );
      }
      audioService ??= audioServiceModule.createBrowserAudioService();
      return audioService;
    },
  };
}
