/*
 * Checks two levels of equality used for galleries: pictures compare by their values, while a
 * gallery record compares its picture source by identity. Both suites start from one valid value,
 * expect a separately built equal to match, then change one field per row and expect the match to
 * fail.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryScreenRecord } from './gallery-screen-record';
import { pictureItemsEqual, pictureSource, type PictureItem } from './picture-item';
import { recordsEqual } from './records-equal';

const picture: PictureItem = {
  image: { assetPath: 'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418702316.PNG' },
  title: 'Sunrise',
  description: '',
  fileName: 'Sunrise.PNG',
};

describe('pictureItemsEqual', () => {
  // The nested image is copied too, so neither object is shared and only a comparison by value can
  // hold.
  it('holds for pictures built separately from the same values', () => {
    expect(pictureItemsEqual(picture, { ...picture, image: { ...picture.image } })).toBe(true);
  });

  // The file name row changes nothing but letter case (".PNG" to ".png"), which pins the
  // comparison as case-sensitive.
  it.each<[string, Partial<PictureItem>]>([
    ['the title', { title: 'Sunset' }],
    ['the description', { description: 'x' }],
    ['the asset path', { image: { assetPath: 'downloaded_assets/other/file_1628418702316.PNG' } }],
    ['the file name', { fileName: 'Sunrise.png' }],
  ])('fails when %s differs', (_label, change) => {
    expect(pictureItemsEqual(picture, { ...picture, ...change })).toBe(false);
  });
});

describe('recordsEqual for gallery records', () => {
  // Shared by the records below on purpose: a source built inside `gallery` would be a new object
  // per call, and no two records would be equal.
  const source = pictureSource([picture]);
  function gallery(changes: Partial<GalleryScreenRecord> = {}): GalleryScreenRecord {
    return {
      recordClass: 'gallery',
      route: '/photogallery_1628418647_2fca8c10e6',
      icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5Solid' },
      title: 'Photo gallery',
      tags: ['photo', 'gallery'],
      leadingKind: 'backButton',
      appBarActions: undefined,
      theme: undefined,
      backgroundImage: undefined,
      showBanner: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      requiredPermissions: [],
      nativeAdConfig: undefined,
      pictureSource: source,
      columnCount: 2,
      tileStyle: 'GridTileStyle.imageOnly',
      reservedFlag: true,
      ...changes,
    };
  }

  it('holds for records built separately over the same picture source', () => {
    expect(recordsEqual(gallery(), gallery({ tags: ['photo', 'gallery'] }))).toBe(true);
  });

  // The first three rows fail among the gallery's own fields; `showBanner` is reached only after
  // those have matched.
  it.each<[string, Partial<GalleryScreenRecord>]>([
    ['an equal but separate picture source', { pictureSource: pictureSource([picture]) }],
    ['the column count', { columnCount: 3 }],
    ['the unread flag', { reservedFlag: false }],
    ['a common field', { showBanner: false }],
  ])('fails when %s differs', (_label, change) => {
    expect(recordsEqual(gallery(), gallery(change))).toBe(false);
  });
});
