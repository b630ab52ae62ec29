/*
 * Pins which fields decide whether two screen records are equal, and whether each is compared by
 * value or by identity. Builders return a fresh record per call with optional changes spread last,
 * so a test states just the difference it is about. Values that compare by identity are created
 * once at the top and shared by the builders; the rest are rebuilt each time, which shows that
 * they compare by content.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayerScreenRecord } from './audio-player-screen-record';
import { withMenuActions } from './audio-player-screen-record';
import { audioTrackSource } from './audio-track';
import type { DashboardItem, DashboardScreenRecord } from './dashboard-screen-record';
import type { MenuAction } from './menu-action';
import { recordsEqual } from './records-equal';
import type { ScreenRecordBase } from './screen-record';
import { testAboutRecord } from './test-records';

/**
 * Header actions compare by identity, so the builders must put this same object into their
 * records.
 */
const action: MenuAction = { id: 'a', barView: () => null, menuLabel: 'A', onMenuSelected: () => undefined };
const tracks = audioTrackSource([{ sourceType: 'assets', path: 'a/b.mp3', metadata: { title: 'b.mp3' } }]);
const items: readonly DashboardItem[] = [{ ownerRoute: '/p', cardKey: '/d' }];

function common(): Omit<ScreenRecordBase, 'recordClass'> {
  return {
    route: '/p',
    icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5Solid' },
    title: 'Player',
    tags: ['audio', 'player'],
    leadingKind: 'backButton',
    appBarActions: [action],
    theme: undefined,
    backgroundImage: { assetPath: 'downloaded_assets/p/bg.PNG' },
    showBanner: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    requiredPermissions: [],
    nativeAdConfig: { adTypes: ['adMobNative'] },
  };
}

function player(changes: Partial<AudioPlayerScreenRecord> = {}): AudioPlayerScreenRecord {
  return {
    ...common(),
    recordClass: 'audioPlayer',
    trackSource: tracks,
    reservedFlag1: true,
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
    reservedFlag2: true,
    reservedFlag3: false,
    ...changes,
  };
}

function dashboard(changes: Partial<DashboardScreenRecord> = {}): DashboardScreenRecord {
  return {
    ...common(),
    recordClass: 'dashboard',
    headerHeight: 56,
    dashboardItems: items,
    columnCount: 2,
    ...changes,
  };
}

describe('recordsEqual', () => {
  // `[...items]` is a new array holding the same item objects: the list may differ in identity,
  // its elements may not.
  it('holds for records built separately from the same values', () => {
    expect(recordsEqual(player(), player())).toBe(true);
    expect(recordsEqual(dashboard(), dashboard({ dashboardItems: [...items] }))).toBe(true);
  });

  // Each row breaks one comparison. "One more tag" needs the length check: the first two tags
  // match, so walking the shorter list alone would report equality. The copied action and the
  // rebuilt track source carry the same content and still differ, because they compare by
  // identity.
  it.each<[string, Partial<AudioPlayerScreenRecord>]>([
    ['one tag', { tags: ['audio', 'radio'] }],
    ['one more tag', { tags: ['audio', 'player', 'x'] }],
    ['one banner type', { bannerAdTypes: ['other'] }],
    ['one permission', { requiredPermissions: ['camera'] }],
    ['the icon', { icon: { codePoint: 0xf001, fontFamily: 'MaterialIcons' } }],
    ['the background image', { backgroundImage: { assetPath: 'downloaded_assets/p/other.PNG' } }],
    ['the background image being absent', { backgroundImage: undefined }],
    ['the native-ad types', { nativeAdConfig: { adTypes: [] } }],
    ['the header actions', { appBarActions: [{ ...action }] }],
    ['the header actions being absent', { appBarActions: undefined }],
    ['an equal but separate track source', { trackSource: audioTrackSource([...tracks.tracks]) }],
    ['an unread flag', { reservedFlag3: true }],
    ['the title', { title: 'Other' }],
  ])('fails when %s differs', (_label, change) => {
    expect(recordsEqual(player(), player(change))).toBe(false);
  });

  // The new item has the same route and key as the shared one, yet it is another object, so the
  // lists differ.
  it('compares dashboard items by identity', () => {
    expect(
      recordsEqual(dashboard(), dashboard({ dashboardItems: [{ ownerRoute: '/p', cardKey: '/d' }] })),
    ).toBe(false);
  });

  // The middle value is the expected result: a changed developer page URL leaves the records
  // equal.
  it.each<[string, boolean, Parameters<typeof testAboutRecord>[1]]>([
    ['the developer name', false, { developerName: 'Other' }],
    ['a common field', false, { title: 'Other' }],
    ['only the developer page URL', true, { developerPageUrl: 'https://other.example/' }],
  ])('for About records differing in %s is %s', (_label, equal, change) => {
    expect(recordsEqual(testAboutRecord('/about'), testAboutRecord('/about', change))).toBe(equal);
  });

  // The class check comes first, which is what makes the casts to one record class in the
  // own-field comparison valid.
  it('never holds between records of different classes', () => {
    expect(recordsEqual(player(), dashboard())).toBe(false);
  });

  it('ignores the set-as flags, so the framed copy equals its record', () => {
    expect(
      recordsEqual(player(), player({ setAsAlarmEnabled: false, setAsNotificationEnabled: false })),
    ).toBe(true);
    // Both sides must carry the same `action` object, since a copy of it would already make them
    // unequal.
    expect(recordsEqual(player({ appBarActions: [action] }), withMenuActions(player(), [action]))).toBe(true);
  });
});
