import type { ContentSourceResponse, PictureItem, PictureSource } from '../../core/screens';

/** Where a gallery's pictures come from. */
export interface PictureRepository {
  /** One page of pictures; a repository that pages knows itself which page comes next. */
  fetchPictures(): Promise<ContentSourceResponse<PictureItem>>;
}

/**
 * The repository of a gallery screen's configured pictures: every fetch delivers the source's
 * whole list (the list itself, not a copy), after the current task, and never fails.
 */
export class ConfiguredPictureRepository implements PictureRepository {
  constructor(readonly pictureSource: PictureSource) {}

  fetchPictures(): Promise<ContentSourceResponse<PictureItem>> {
    return new Promise((resolve) => {
      setTimeout(() => resolve({ data: this.pictureSource.pictures }), 0);
    });
  }
}
