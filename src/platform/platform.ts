/*
 * Gathers the device service interfaces into one readonly object, which PlatformProvider passes
 * down and usePlatform returns to views. The imports are type-only, so depending on this shape
 * loads none of the services' code at run time.
 */
import type { Analytics } from './analytics';
import type { AudioServiceClient } from './audio-service';
import type { Connectivity } from './connectivity';
import type { CrashReporting } from './crash-reporting';
import type { DeviceInfo } from './device-info';
import type { AppFiles } from './files';
import type { Permissions } from './permissions';
import type { Preferences } from './preferences';
import type { Ringtone } from './ringtone';
import type { Share } from './share';
import type { UrlLauncher } from './url-launcher';
import type { Wallpaper } from './wallpaper';
import type { AppLifecycle } from './app-lifecycle';
import type { Http } from './http';
import type { MobileAds } from './mobile-ads';

/** Every device service the app reaches, built once at start-up (tests build it from fakes). */
export interface Platform {
  readonly preferences: Preferences;
  readonly crashReporting: CrashReporting;
  readonly analytics: Analytics;
  readonly urlLauncher: UrlLauncher;
  readonly permissions: Permissions;
  readonly deviceInfo: DeviceInfo;
  /**
   * In the browser implementation both setters reject, so callers must handle a failure as well as
   * a boolean.
   */
  readonly ringtone: Ringtone;
  readonly files: AppFiles;
  readonly audioService: AudioServiceClient;
  readonly connectivity: Connectivity;
  /**
   * An outcome of downloaded or dismissed also resolves; only a real failure rejects.
   */
  readonly share: Share;
  readonly wallpaper: Wallpaper;
  readonly appLifecycle: AppLifecycle;
  readonly http: Http;
  readonly mobileAds: MobileAds;
}
