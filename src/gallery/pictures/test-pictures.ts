import {
  pictureSource,
  type GalleryScreenRecord,
  type PictureItem,
  type PictureSource,
} from '../../core/screens';
import { testDashboardRecord } from '../../core/screens/test-records';

/** A picture for tests, named and stored as the configuration names and stores them. */
export function testPicture(title: string, serial = 0): PictureItem {
  return {
    image: {
      assetPath: `downloaded_assets/photogallery_1628418647_2fca8c10e6/file_${1_628_418_000_000 + serial}.PNG`,
    },
    title,
    description: '',
    fileName: `${title}.PNG`,
  };
}

/** `count` distinct test pictures ("Picture 1", "Picture 2", ...). */
export function testPictures(count: number, from = 1): PictureItem[] {
  return Array.from({ length: count }, (_, i) => testPicture(`Picture ${from + i}`, from + i));
}

/** A source of test pictures. */
export function testPictureSource(pictures: readonly PictureItem[] = testPictures(5)): PictureSource {
  return pictureSource(pictures);
}

/** A picture whose file is in the asset store, so a browser test can decode it. */
export function storedPicture(title: string): PictureItem {
  return {
    image: { assetPath: 'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418760127.PNG' },
    title,
    description: '',
    fileName: `${title}.PNG`,
  };
}

/** The size of the stored picture's file in pixels. */
export const storedPictureSize = { width: 1080, height: 1920 } as const;

/** A gallery record for tests, over `pictures`: two columns, no banner, ads or permissions. */
export function testGalleryRecord(pictures: readonly PictureItem[] = testPictures(5)): GalleryScreenRecord {
  // The plain fields every test record shares, without the dashboard's own.
  const {
    headerHeight: _h,
    dashboardItems: _d,
    columnCount: _c,
    ...plain
  } = testDashboardRecord('/photogallery_1628418647_2fca8c10e6');
  return {
    ...plain,
    recordClass: 'gallery',
    title: 'Gallery',
    leadingKind: 'backButton',
    pictureSource: pictureSource(pictures),
    columnCount: 2,
    tileStyle: 'GridTileStyle.imageOnly',
    reservedFlag: true,
  };
}
