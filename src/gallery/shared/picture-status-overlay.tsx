import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { galleryIcons } from '../gallery-icons';
import { centredLayer } from './layer-style';
import { Spinner } from './spinner';
import type { PictureStatus } from './use-picture-status';

/** A spinner over a picture while it loads, the error sign in its place when it cannot be decoded. */
export function PictureStatusOverlay({
  status,
  title,
}: {
  readonly status: PictureStatus;
  readonly title: string;
}): ReactNode {
  const { colorScheme } = useTheme();
  if (status === 'loaded') return null;
  return (
    <div style={{ ...centredLayer, pointerEvents: 'none' }}>
      {status === 'loading' ? (
        <Spinner label={`Loading ${title}`} />
      ) : (
        <Glyph
          icon={galleryIcons.pictureError}
          color={colorScheme.error}
          label={`${title} could not be shown`}
        />
      )}
    </div>
  );
}
