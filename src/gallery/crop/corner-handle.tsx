import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { galleryIcons } from '../gallery-icons';

/** Radius of the handle's circle. */
export const cornerHandleRadius = 13;

/**
 * The look of the crop area's one handle, at its bottom right corner: a white circle holding a
 * diagonal two-way arrow. It takes no pointer events; the crop control's own handle under it does.
 */
export function CornerHandle(): ReactNode {
  const { colorScheme } = useTheme();
  const size = cornerHandleRadius * 2;
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        right: -cornerHandleRadius,
        bottom: -cornerHandleRadius,
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        pointerEvents: 'none',
      }}
    >
      <Glyph icon={galleryIcons.cornerHandle} size={20} color={colorScheme.onSecondary} />
    </div>
  );
}
