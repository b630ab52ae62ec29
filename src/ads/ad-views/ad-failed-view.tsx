/*
 * Fills its parent with a centred icon and message; the height is 100%, so the parent needs a
 * definite height for the vertical centring to show.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Glyph } from '../../core/icons';
import { materialIcon } from '../../core/screens';
import { rem } from '../../core/theme';

/** Shown over an ad that failed before it ever loaded. */
export function AdFailedView(): ReactNode {
  // The text inherits this colour from the div, while Glyph takes it as a prop.
  const color = useTheme().colorScheme.onSurface;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: '100%',
        color,
      }}
    >
      <Glyph icon={materialIcon(0xe139)} color={color} />
      <span style={{ fontSize: rem(16) }}>Ad failed to load</span>
    </div>
  );
}
