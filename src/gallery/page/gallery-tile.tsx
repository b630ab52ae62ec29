import './gallery-tile.css';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation';
import { assetUrl, type GalleryScreenRecord, type GridTileStyle, type PictureItem } from '../../core/screens';
import { heroStyle, PictureStatusOverlay, usePictureStatus } from '../shared';
import { openPictureViewer } from './open-picture-viewer';

/** Props of `GalleryTile`. */
export interface GalleryTileProps {
  readonly tileStyle: GridTileStyle;
  /** Every picture the grid shows. */
  readonly pictures: readonly PictureItem[];
  /** This cell's index in `pictures`. */
  readonly index: number;
  readonly record: GalleryScreenRecord;
}

/** One square cell of the grid: the picture alone, covering the cell; a tap opens it in the viewer. */
export function GalleryTile({ pictures, index, record }: GalleryTileProps): ReactNode {
  const navigator = useNavigator();
  const picture = pictures[index];
  const src = assetUrl(picture?.image.assetPath ?? '');
  const { status, ref, onLoad, onError } = usePictureStatus(src);
  if (!picture) return null;
  return (
    // A plain button: the tile has no ink, a tap only opens the picture.
    <button
      type="button"
      className="gallery-tile"
      aria-label={picture.title}
      onClick={() => openPictureViewer(navigator, record, pictures, index)}
    >
      <img
        ref={ref}
        src={src}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: status === 'failed' ? 'hidden' : undefined,
          ...heroStyle(String(index)),
        }}
      />
      <PictureStatusOverlay status={status} title={picture.title} />
    </button>
  );
}
