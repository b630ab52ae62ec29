import { dequal } from 'dequal';
import type { AboutScreenRecord } from './about-screen-record';
import type { AudioPlayerScreenRecord } from './audio-player-screen-record';
import type { DashboardScreenRecord } from './dashboard-screen-record';
import type { GalleryScreenRecord } from './gallery-screen-record';
import type { ScreenRecord, ScreenRecordBase } from './screen-record';

type Equal<T> = (a: T, b: T) => boolean;

const identical: Equal<unknown> = Object.is;

/** Lists equal element by element (undefined only equals undefined). */
function listEqual<T>(element: Equal<T>): Equal<readonly T[] | undefined> {
  return (a, b) => {
    if (a === b) return true;
    if (a === undefined || b === undefined || a.length !== b.length) return false;
    return a.every((item, index) => element(item, b[index] as T));
  };
}

const sameTexts = listEqual<string>(identical);

/** Common fields in comparison order. Menu actions and themes are objects with behaviour: compared by identity. */
function commonEqual(a: ScreenRecordBase, b: ScreenRecordBase): boolean {
  return (
    a.route === b.route &&
    dequal(a.icon, b.icon) &&
    a.title === b.title &&
    sameTexts(a.tags, b.tags) &&
    a.leadingKind === b.leadingKind &&
    listEqual(identical)(a.appBarActions, b.appBarActions) &&
    a.theme === b.theme &&
    dequal(a.backgroundImage, b.backgroundImage) &&
    a.showBanner === b.showBanner &&
    sameTexts(a.bannerAdTypes, b.bannerAdTypes) &&
    sameTexts(a.interstitialAdTypes, b.interstitialAdTypes) &&
    sameTexts(a.requiredPermissions, b.requiredPermissions) &&
    dequal(a.nativeAdConfig, b.nativeAdConfig)
  );
}

// Own fields of each class; content sources and dashboard items compare by identity.
const audioPlayerEqual: Equal<AudioPlayerScreenRecord> = (a, b) =>
  a.trackSource === b.trackSource &&
  a.reservedFlag1 === b.reservedFlag1 &&
  a.reservedFlag2 === b.reservedFlag2 &&
  a.reservedFlag3 === b.reservedFlag3;

const galleryEqual: Equal<GalleryScreenRecord> = (a, b) =>
  a.pictureSource === b.pictureSource &&
  a.columnCount === b.columnCount &&
  a.tileStyle === b.tileStyle &&
  a.reservedFlag === b.reservedFlag;

const dashboardEqual: Equal<DashboardScreenRecord> = (a, b) =>
  a.headerHeight === b.headerHeight &&
  listEqual(identical)(a.dashboardItems, b.dashboardItems) &&
  a.columnCount === b.columnCount;

// The developer page's URL takes no part, like the player's set-as flags.
const aboutEqual: Equal<AboutScreenRecord> = (a, b) => a.developerName === b.developerName;

function ownEqual(a: ScreenRecord, b: ScreenRecord): boolean {
  switch (a.recordClass) {
    case 'audioPlayer':
      return audioPlayerEqual(a, b as AudioPlayerScreenRecord);
    case 'gallery':
      return galleryEqual(a, b as GalleryScreenRecord);
    case 'dashboard':
      return dashboardEqual(a, b as DashboardScreenRecord);
    case 'about':
      return aboutEqual(a, b as AboutScreenRecord);
  }
}

/**
 * Value equality of screen records: the same record class, then the class's own fields,
 * then the common ones. The set-as flags of a player record take no part (its framed copy
 * has them off), nor do the About record's developer page URL and the dashboard's card cache.
 */
export function recordsEqual(a: ScreenRecord, b: ScreenRecord): boolean {
  if (a === b) return true;
  return a.recordClass === b.recordClass && ownEqual(a, b) && commonEqual(a, b);
}
