import { pictureSource, type PictureItem, type PictureSource } from '../../core/screens';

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
