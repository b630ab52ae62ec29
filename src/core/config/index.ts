export { AppConfigProvider, useAppConfig } from './app-config-context';
export type { AppConfig, CrashReportingSettings } from './app-config';
export { appConfig, fillAppConfig } from './fill-app-config';
export { lazyValue } from './lazy-value';
export { aboutRecord, audioPlayerRecord, dashboardRecord, galleryRecord } from './built-in-records';
export { builtInScreenKinds } from './built-in-kinds';
export { AudioPlayerScreenKind } from './audio-player-screen-kind';
export { GalleryScreenKind } from './gallery-screen-kind';
export { DashboardScreenKind } from './dashboard-screen-kind';
export { AboutScreenKind } from './about-screen-kind';
export { builtInDrawer } from './built-in-drawer';
export {
  audioPlayerRoute,
  dashboardRoute,
  firstNativeAdCardKey,
  galleryRoute,
  secondNativeAdCardKey,
} from './built-in-routes';
