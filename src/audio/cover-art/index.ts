// Cover art: the picture in a track's tag, saved as a file and shown behind the player.
export { BackgroundImageBloc } from './background-image-bloc';
export type { BackgroundImageClient } from './background-image-bloc';
export { BackgroundImageBlocContext } from './background-image-context';
export {
  backgroundImageInitial,
  backgroundImageUnavailable,
  currentItemChanged,
  playbackServiceStarted,
  sameCover,
} from './background-image-state';
export type { BackgroundImageEvent, BackgroundImageState } from './background-image-state';
export { CoverArtRepository, readAssetCover } from './cover-art-repository';
export type { CoverArtDeps, CoverRead } from './cover-art-repository';
export { coverFileName, coverFilePath } from './cover-file-name';
export {
  CoverReadTimeout,
  readCoverInWorker,
  readFileCoverInWorker,
  coverReadTimeoutMs,
} from './read-cover-in-worker';
export type { CoverReadResult } from './cover-read-result';
export { CoverView } from './cover-view';
export { CoverImage } from './cover-image';
