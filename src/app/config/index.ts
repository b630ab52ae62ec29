// The product's built-in configuration: records, routes, kinds, dashboard items, settings and ad units.
export { appConfig, fillAppConfig } from './fill-app-config';
export { lazyValue } from './lazy-value';
export { aboutRecord, audioPlayerRecord, dashboardRecord, galleryRecord } from './built-in-records';
export { builtInScreenKinds } from './built-in-kinds';
export { builtInDrawer } from './built-in-drawer';
export { builtInTracks, builtInPictures, performerName } from './built-in-media';
export {
  audioPlayerRoute,
  dashboardRoute,
  firstNativeAdCardKey,
  galleryRoute,
  secondNativeAdCardKey,
} from './built-in-routes';
