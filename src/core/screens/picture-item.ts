import type { ContentSource } from './content-source';
import type { ImageAsset } from './image-asset';

/** One configured picture (value-equal). */
export interface PictureItem {
  readonly image: ImageAsset;
  /** Shown as the viewer's title. */
  readonly title: string;
  /** Always "" in the configuration; nothing reads it. */
  readonly description: string;
  /** The title followed by ".PNG": the name under which the picture is shared. */
  readonly fileName: string;
}

/** The configured pictures of one gallery screen, in order; compared by identity. */
export interface PictureSource extends ContentSource {
  readonly contentKind: 'pictures';
  readonly pictures: readonly PictureItem[];
}

/** How a gallery tile is drawn: the picture alone, no caption. */
export type GridTileStyle = 'GridTileStyle.imageOnly';

export function pictureSource(pictures: readonly PictureItem[]): PictureSource {
  return { contentKind: 'pictures', pictures };
}

/** Value equality over title, description, image (by asset path) and file name. */
export function pictureItemsEqual(a: PictureItem, b: PictureItem): boolean {
  return (
    a.title === b.title &&
    a.description === b.description &&
    a.image.assetPath === b.image.assetPath &&
    a.fileName === b.fileName
  );
}
