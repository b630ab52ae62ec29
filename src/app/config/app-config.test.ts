/*
 * Checks the built-in configuration as one finished object: its identity values, ad units and
 * themes, then the player, gallery, dashboard and drawer built into it. The configuration is made
 * once while the module loads, and the groups below read the same kinds and records. Many checks
 * use toBe, because the parts must share the very same objects and not just equal ones.
 */
import { describe, expect, it } from 'vitest';
import { mobileAdsInitializationCount, NativeAdTile } from '../../ads';
import { DrawerScreenItem } from '../../core/drawer';
import { PictureCountTile, ScreenLinkTile } from '../../core/dashboard';
import {
  dashboardCards,
  isNativeAdCardKey,
  isScreenRoute,
  screenAssetFolder,
  type AudioPlayerScreenRecord,
  type DashboardScreenRecord,
  type GalleryScreenRecord,
} from '../../core/screens';
import { appTheme, dashboardTheme, galleryTheme, playerTheme } from '../../core/theme';
import { builtInInterstitialAdUnits, builtInBannerAdUnits } from './built-in-ads';
import { performerName } from './built-in-media';
import { appConfig } from './fill-app-config';
import { AboutScreenKind, AudioPlayerScreenKind, DashboardScreenKind, GalleryScreenKind } from '../kinds';

const config = appConfig();
/**
 * Taken by position, so a changed order of kinds breaks nearly all the tests below, not just the
 * one about order. The casts check nothing at run time.
 */
const [playerKind, galleryKind, dashboardKind, aboutKind] = config.screenKinds;
const player = playerKind?.screenRecord as AudioPlayerScreenRecord;
const gallery = galleryKind?.screenRecord as GalleryScreenRecord;
const dashboard = dashboardKind?.screenRecord as DashboardScreenRecord;

describe('the built-in configuration', () => {
  it('holds four kinds in the order audio player, gallery, dashboard, About, with unique routes', () => {
    expect(config.screenKinds).toHaveLength(4);
    expect(playerKind).toBeInstanceOf(AudioPlayerScreenKind);
    expect(galleryKind).toBeInstanceOf(GalleryScreenKind);
    expect(dashboardKind).toBeInstanceOf(DashboardScreenKind);
    expect(aboutKind).toBeInstanceOf(AboutScreenKind);
    const routes = config.screenKinds.map((kind) => kind.screenRecord.route);
    expect(new Set(routes).size).toBe(4);
    // Only the first three routes have the screen-route form; the About page has a fixed route of
    // its own.
    expect(routes.slice(0, 3).every(isScreenRoute)).toBe(true);
    expect(routes[3]).toBe('/about');
  });

  it('opens the dashboard first', () => {
    expect(config.initialRoute).toBe(dashboard.route);
  });

  it('is built once: the same object on every call', () => {
    expect(appConfig()).toBe(config);
    // isFrozen looks at the top level only, so this says nothing about nested objects.
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('has the stated identity values', () => {
    // The double quotes are part of the title itself, around the upper-case performer name, a
    // space and at least one more character.
    expect(config.title).toMatch(new RegExp(`^"${performerName.toUpperCase()} .+"$`));
    expect(config.version).toBe('1.0.0');
    expect(config.versionCode).toBe(1002);
    expect(config.builderVersion).toBe('2.0.7');
    expect(config.applicationId).toMatch(/^[a-z]+\.[a-z]+\.[a-z]+$/);
    // Five minutes, in milliseconds.
    expect(config.interstitialIntervalMs).toBe(300_000);
    expect(config.analyticsUserId).toBe('123');
    expect(config.crashReportingSettings.builderAppId).toMatch(/^\d{5}$/);
    expect(config.crashReportingSettings.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[\w.-]+\/\d+$/);
  });

  it('has ad units and ad-analytics settings of the stated forms', () => {
    const unitIds = [...config.interstitialAdUnits, ...config.bannerAdUnits, ...config.nativeAdUnits].map(
      (u) => u.adUnitId,
    );
    // Guards the loop below, which would pass without checking anything if the lists were empty.
    expect(unitIds).toHaveLength(3);
    for (const id of unitIds) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    // Building the configuration starts no load. With personalizedAds false, the first request for
    // this unit goes out with nonPersonalizedAds set to true.
    expect(config.interstitialAdUnits[0]).toMatchObject({
      isLoaded: false,
      isLoading: false,
      personalizedAds: false,
    });
    expect(config.bannerAdUnits[0]?.personalizedAds).toBe(false);
    const { baseUrl, applicationKey, signatureKey, enabled } = config.adAnalyticsSettings;
    expect(new URL(baseUrl).protocol).toBe('https:');
    expect(applicationKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(signatureKey).toMatch(/^[0-9a-f]{8}$/);
    expect(enabled).toBe(true);
  });

  // Building the lists again must not start the SDK again; the count stays at 1 however many lists
  // have asked for it by then.
  it('asks the mobile-ads SDK to initialise exactly once, though two unit lists call for it', () => {
    builtInBannerAdUnits();
    builtInInterstitialAdUnits();
    expect(mobileAdsInitializationCount()).toBe(1);
  });

  it('gives the rating prompt the application id as store id', () => {
    expect(config.ratingSettings).toMatchObject({
      enabled: true,
      minimumDays: 1,
      remindDays: 5,
      storeIdentifier: config.applicationId,
    });
  });

  it('gives each screen its own theme, the About page none', () => {
    // The identity checks also require each theme function to return the same object on every
    // call.
    expect(config.theme).toBe(appTheme());
    expect(player.theme).toBe(playerTheme());
    expect(gallery.theme).toBe(galleryTheme());
    expect(dashboard.theme).toBe(dashboardTheme());
    expect(aboutKind?.screenRecord.theme).toBeUndefined();
  });

  it('lets the About page show no header actions and no banner', () => {
    const about = aboutKind?.screenRecord;
    expect(about?.appBarActions).toBeUndefined();
    expect(about?.showBanner).toBe(false);
    // The comparison narrows the record's type so that developerPageUrl can be read. For a record
    // of another class the value is false, which toMatch refuses, so the test fails as it should.
    expect(about?.recordClass === 'about' && about.developerPageUrl).toMatch(
      /^https:\/\/.+\/[0-9a-f]{32}\/$/,
    );
  });

  it('shares one empty permission list between all records', () => {
    const lists = config.screenKinds.map((kind) => kind.screenRecord.requiredPermissions);
    // Compares by identity with the first list; separate empty arrays would fail.
    expect(lists.every((list) => list === lists[0] && list.length === 0)).toBe(true);
  });
});

describe('the built-in player record', () => {
  // Read while the tests are being collected, so a missing player record stops the whole file
  // instead of failing one test.
  const tracks = player.trackSource.tracks;

  it('holds 19 asset tracks in the player folder, titled ".mp3", by the performer', () => {
    expect(tracks).toHaveLength(19);
    const folder = screenAssetFolder(player.route);
    for (const track of tracks) {
      expect(track.sourceType).toBe('assets');
      expect(track.path).toMatch(new RegExp(`^${folder}/file_\\d{13}\\.mp3$`));
      expect(track.metadata.title).toMatch(/\.mp3$/);
      // The title is compared with itself, so what this really checks is the artist and that no
      // further metadata is set.
      expect(track.metadata).toEqual({ title: track.metadata.title, artist: performerName.toUpperCase() });
    }
  });

  it('is tagged "audio", "player", then name, title and artist of each track', () => {
    const first = tracks[0]?.metadata.title ?? '';
    // Two fixed tags and three for each track: 2 + 3 * 19 = 59. The slice below covers the fixed
    // ones and the first track's three, where the name is the title without ".mp3".
    expect(player.tags).toHaveLength(2 + 3 * 19);
    expect(player.tags.slice(0, 5)).toEqual([
      'audio',
      'player',
      first.replace(/\.mp3$/, ''),
      first,
      performerName.toUpperCase(),
    ]);
  });

  it('has the five flags true, true, true, true, false', () => {
    expect([
      player.reservedFlag1,
      player.setAsNotificationEnabled,
      player.setAsAlarmEnabled,
      player.reservedFlag2,
      player.reservedFlag3,
    ]).toEqual([true, true, true, true, false]);
  });
});

describe('the built-in gallery record', () => {
  const pictures = gallery.pictureSource.pictures;

  it('holds 5 pictures in the gallery folder, shared as title + ".PNG"', () => {
    expect(pictures).toHaveLength(5);
    const folder = screenAssetFolder(gallery.route);
    for (const picture of pictures) {
      // The extension is matched in upper case, as it is in the shared file name.
      expect(picture.image.assetPath).toMatch(new RegExp(`^${folder}/file_\\d{13}\\.PNG$`));
      expect(picture.description).toBe('');
      expect(picture.fileName).toBe(`${picture.title}.PNG`);
    }
  });

  it('is tagged "photo", "gallery", then each title twice', () => {
    // For 5 pictures that makes 2 + 2 * 5 = 12 tags, with the two copies of a title side by side.
    expect(gallery.tags).toEqual(['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])]);
  });
});

describe('the built-in dashboard', () => {
  it('resolves its cards to the player tile, an ad tile, the gallery tile and another ad tile, once', () => {
    const cards = dashboardCards(dashboard, config);
    // Comparing constructors demands the exact class, where instanceof would also accept a
    // subclass.
    expect(cards.map((card) => card.constructor)).toEqual([
      ScreenLinkTile,
      NativeAdTile,
      PictureCountTile,
      NativeAdTile,
    ]);
    // A second call returns the same array, so the tiles are not built again.
    expect(dashboardCards(dashboard, config)).toBe(cards);
    expect((cards[0] as ScreenLinkTile).targetScreen).toBe(player);
    // The count tile does not point to the gallery itself; it holds a link tile that does.
    expect((cards[2] as PictureCountTile).linkTile.targetScreen).toBe(gallery);
  });

  it('shows the gallery tile count "5"', () => {
    const tile = galleryKind?.card(dashboard.route) as PictureCountTile;
    expect(tile.countText).toBe('5');
  });

  it('keys its native ad tiles by the native-ad card keys, each 2 columns by 1 cell', () => {
    const keys = dashboard.dashboardItems
      .filter((item) => item.ownerRoute === dashboard.route)
      .map((item) => item.cardKey);
    expect(keys).toHaveLength(2);
    for (const key of keys) {
      expect(isNativeAdCardKey(key)).toBe(true);
      // The key read from the dashboard's items must lead its kind back to a tile that carries the
      // same key.
      const tile = dashboardKind?.card(key);
      expect(tile).toBeInstanceOf(NativeAdTile);
      expect(tile?.key).toBe(key);
      expect(tile?.gridSize()).toEqual({ columns: 2, cells: 1 });
    }
  });
});

describe('the built-in drawer', () => {
  it('lists dashboard, a divider, player and gallery, holding the very record objects of the kinds', () => {
    const entries = config.drawer.drawerEntries;
    expect(entries).toHaveLength(4);
    // Drops the divider, so the row indexes differ from the entry indexes: the player is rows[1]
    // but entries[2]. The check on entries[1] below pins the divider's place.
    const rows = entries.filter((entry): entry is DrawerScreenItem => entry instanceof DrawerScreenItem);
    expect(rows).toHaveLength(3);
    expect(rows[0]?.targetScreen).toBe(dashboard);
    expect(rows[1]?.targetScreen).toBe(player);
    expect(rows[2]?.targetScreen).toBe(gallery);
    expect(entries[1]).not.toBeInstanceOf(DrawerScreenItem);
    expect(config.drawer.title).toBe(performerName);
    expect(config.drawer.subtitle).toBe('');
  });
});
