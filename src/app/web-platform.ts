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
import { createWebConnectivityOnDemand } from '../platform/connectivity/web-on-demand';
import { createWebShareOnDemand } from '../platform/share/web-on-demand';
import { createWebWallpaperOnDemand } from '../platform/wallpaper/web-on-demand';

/** The gallery's reachability probe after a network failure: any public host that answers. */
const connectivityProbeUrl = 'https://example.com/';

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
    connectivity: createWebConnectivityOnDemand({ probeUrl: connectivityProbeUrl }),
    share: createWebShareOnDemand(),
    wallpaper: createWebWallpaperOnDemand(),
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
