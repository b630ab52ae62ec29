import type { Platform } from './platform';
import type { AudioServiceClient } from './audio-service';
import { createWebAnalytics } from './analytics/web';
import { createWebCrashReporting } from './crash-reporting/web';
import { createWebPermissions } from './permissions/web';
import { createWebPreferences } from './preferences/web';
import { createWebUrlLauncher } from './url-launcher/web';
import { createWebAudioService } from './audio-service/web';
import { playbackTaskWorkers } from '../audio/playback';
import { createWebDeviceInfo } from './device-info/web';
import { createWebFiles } from './files/web';
import { createWebRingtone } from './ringtone/web';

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
