// The gallery's pictures: the repository that delivers them and the asset store's bytes.
export { ConfiguredPictureRepository } from './picture-repository';
export type { PictureRepository } from './picture-repository';
export { assetBytesLoader, loadAssetBytes } from './asset-bytes';
export type { LoadAssetBytes } from './asset-bytes';
