import type { GridTileStyle, PictureSource } from './picture-item';
import type { ScreenRecordBase } from './screen-record';

/** The configuration of a gallery screen. */
export interface GalleryScreenRecord extends ScreenRecordBase {
  readonly recordClass: 'gallery';
  readonly pictureSource: PictureSource;
  /** Columns of the gallery grid. */
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** A builder setting this app does not read. */
  readonly reservedFlag: boolean;
}
