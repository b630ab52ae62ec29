import { useState, type ReactNode } from 'react';
import { assetUrl, type PictureItem } from '../../core/screens';
import { centredLayer, heroStyle } from '../shared';

/**
 * The picture a viewer opens on, alone and contained as its page will show it: painted in the
 * viewer's first frame, before the pager and the controls are built.
 */
export function FirstPicture({
  picture,
  index,
  background,
}: {
  readonly picture: PictureItem;
  readonly index: number;
  readonly background: string;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ ...centredLayer, background }}>
      <img
        src={assetUrl(picture.image.assetPath)}
        alt={picture.title}
        draggable={false}
        onError={() => setFailed(true)}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          visibility: failed ? 'hidden' : undefined,
          ...heroStyle(String(index)),
        }}
      />
    </div>
  );
}
