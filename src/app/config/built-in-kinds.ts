/*
 * Pairs the records with the tiles they put on the dashboard and wraps both in the kinds that
 * render the screens. The records come from shared lazy getters, so a tile, its kind and the
 * drawer hold the same object. Tiles are stored under the card keys that the dashboard record's
 * `dashboardItems` lists beside the owning route, so a key changed on one side has to change on
 * the other. Nothing is built until `builtInScreenKinds` is first called.
 */
import { NativeAdTile } from '../../ads';
import { PictureCountTile, ScreenLinkTile } from '../../core/dashboard';
import { faIcon, type ScreenKind } from '../../core/screens';
import { argb, fontTextStyle, rem, type CardShape, type IconTheme, type TextStyle } from '../../core/theme';
import { AboutScreenKind } from '../kinds/about-screen-kind';
import { AudioPlayerScreenKind } from '../kinds/audio-player-screen-kind';
import { DashboardScreenKind } from '../kinds/dashboard-screen-kind';
import { GalleryScreenKind } from '../kinds/gallery-screen-kind';
import { dashboardRoute, firstNativeAdCardKey, secondNativeAdCardKey } from './built-in-routes';
import { lazyValue } from './lazy-value';
import { aboutRecord, audioPlayerRecord, dashboardRecord, galleryRecord } from './built-in-records';

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 } as const;

/** Every tile's outline: radius 5 with a fully transparent 1-wide border. */
const tileShape: CardShape = { radius: 5, borderWidth: 1, borderColor: argb(0x0015473a) };

const tileIconTheme: IconTheme = { color: argb(0xff000000), size: 20, opacity: 1.0 };

/**
 * The top byte of `color` is its alpha: 0xfffdfcfc is opaque, 0x00000000 invisible, and 0x0a000000
 * about 4% opaque (10 of 255).
 */
function latoStyle(color: number): TextStyle {
  return fontTextStyle('Lato', {
    fontSize: rem(20),
    fontWeight: 700,
    fontStyle: 'normal',
    color: argb(color),
  });
}

function audioPlayerKind(): AudioPlayerScreenKind {
  const record = audioPlayerRecord();
  const tile = new ScreenLinkTile(record, {
    title: record.title,
    titleStyle: latoStyle(0xfffdfcfc),
    subtitleStyle: latoStyle(0x00000000),
    overlayColor: argb(0x00f1f7f5),
    icon: faIcon(0xf001),
    iconTheme: tileIconTheme,
    backgroundImage: {
      assetPath: 'downloaded_assets/audioplayer_1628419037_d533f46f68/file_1628419242503.PNG',
    },
    margin: noMargin,
    shape: tileShape,
  });
  // Keyed by the dashboard's route, not the player's own: the matching item is `ownerRoute:
  // audioPlayerRoute, cardKey: dashboardRoute`.
  return new AudioPlayerScreenKind(record, new Map([[dashboardRoute, tile]]));
}

function galleryKind(): GalleryScreenKind {
  const record = galleryRecord();
  const linkTile = new ScreenLinkTile(record, {
    title: record.title,
    titleStyle: latoStyle(0xfffcfbff),
    subtitleStyle: latoStyle(0x0a000000),
    overlayColor: argb(0x05f1f7f5),
    icon: faIcon(0xf302),
    iconTheme: tileIconTheme,
    backgroundImage: {
      assetPath: 'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418999396.PNG',
    },
    margin: noMargin,
    shape: tileShape,
  });
  // Counted once, when the kind is built.
  const countText = String(record.pictureSource.pictures.length);
  const tile = new PictureCountTile({ linkTile, countText, countMargin: noMargin });
  return new GalleryScreenKind(record, new Map([[dashboardRoute, tile]]));
}

function dashboardKind(): DashboardScreenKind {
  const record = dashboardRecord();
  // `as const` keeps each pair a [key, tile] tuple; without it the pair widens to an array of
  // mixed elements, which the `Map` constructor's types reject. The two keys must differ, or the
  // later tile would replace the earlier one.
  const cards = [firstNativeAdCardKey, secondNativeAdCardKey].map(
    (key) => [key, new NativeAdTile({ key, dashboardRecord: record })] as const,
  );
  return new DashboardScreenKind(record, new Map(cards));
}

/** The app's screens, in order: audio player, gallery, dashboard, About. */
export const builtInScreenKinds = lazyValue((): readonly ScreenKind[] => [
  audioPlayerKind(),
  galleryKind(),
  dashboardKind(),
  new AboutScreenKind(aboutRecord()),
]);
