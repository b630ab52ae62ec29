// Screen records, kinds, dashboard cards and route forms.
export type { IconGlyph } from './icon';
export { faIcon, materialIcon } from './icon';
export type { ImageAsset } from './image-asset';
export { assetUrl } from './image-asset';
export type { MenuAction } from './menu-action';
export type { DashboardCard, GridSize } from './dashboard-card';
export type {
  NativeAdConfig,
  RecordOfClass,
  ScreenRecord,
  ScreenRecordBase,
  ScreenRecordClass,
} from './screen-record';
export type { ContentSource, ContentSourceResponse } from './content-source';
export type { AudioSourceType, AudioTrack, AudioTrackSource, TrackMetadata } from './audio-track';
export { audioTrackSource, trackMetadataEqual } from './audio-track';
export type { GridTileStyle, PictureItem, PictureSource } from './picture-item';
export { pictureItemsEqual, pictureSource } from './picture-item';
export type { AudioPlayerScreenRecord } from './audio-player-screen-record';
export { withMenuActions } from './audio-player-screen-record';
export type { GalleryScreenRecord } from './gallery-screen-record';
export type { DashboardItem, DashboardScreenRecord } from './dashboard-screen-record';
export type { AboutScreenRecord } from './about-screen-record';
export { recordsEqual } from './records-equal';
export {
  aboutRoute,
  assetStoreFolder,
  isNativeAdCardKey,
  isScreenRoute,
  screenAssetFolder,
  screenIdOf,
} from './route-form';
export { dashboardCards, resolveDashboardCard } from './dashboard-cards';
export type { ScreenKindsSource } from './screen-kind';
export { ScreenKind } from './screen-kind';
export { ScreenKindsContext, useScreenKinds } from './screen-kinds-context';
