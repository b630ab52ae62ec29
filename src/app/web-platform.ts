import type { Platform } from '../platform/platform';
import type { AudioServiceClient } from '../platform/audio-service';
import { createWebAnalytics } from '../platform/analytics/web';
import { createWebCrashReporting } from '../platform/crash-reporting/web';
import { createWebPermissions } from '../platform/permissions/web';
import { createWebPreferences } from '../platform/preferences/web';
import { createWebUrlLauncher } from '../platform/url-launcher/web';
import { createWebAudioService } from '../platform/audio-service/web';
import { playbackTaskWorkers } from '../audio/playback';
import { createWebDeviceInfo } from '../platform/device-info/web';
import { createWebFiles } from '../platform/files/web';
import { createWebRingtone } from '../platform/ringtone/web';
import { createWebAppLifecycle } from '../platform/app-lifecycle/web';
import { createWebHttp } from '../platform/http/web';
import { createWebMobileAds } from '../platform/mobile-ads/web';

/** The platform of the browser build, made once by the entry point. */
export function createWebPlatform(): Platform {
  let audioService: AudioServiceClient | undefined;
  return {
    preferences: createWebPreferences(),
    crashReporting: createWebCrashReporting(),
    analytics: createWebAnalytics(),
    urlLauncher: createWebUrlLauncher(),
    permissions: createWebPermissions(),
    deviceInfo: createWebDeviceInfo(),
    ringtone: createWebRingtone(),
    files: createWebFiles(),
    appLifecycle: createWebAppLifecycle(),
    http: createWebHttp(),
    mobileAds: createWebMobileAds(),
    // Built on first use: only the player needs it, and building it at start delays the first frame.
    get audioService() {
      audioService ??= createWebAudioService({
        entrypoints: playbackTaskWorkers,
        objectUrlFor: (uri) => createWebFiles().objectUrlFor(uri),
      });
      return audioService;
    },
  };
}
