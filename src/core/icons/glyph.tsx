import './glyph.css';
import type { CSSProperties, ReactNode } from 'react';
import type { IconGlyph } from '../screens';
import { iconFontFace } from './icon-fonts';
import { materialFontCodePoint } from './material-code-points';

/** Props of `Glyph`. */
export interface GlyphProps {
  readonly icon: IconGlyph;
  /** Size in CSS pixels (the glyph's box is square); 24 when absent. */
  readonly size?: number;
  /** Colour; the surrounding text colour when absent. */
  readonly color?: string;
  readonly opacity?: number;
  /** Mirror the glyph under right-to-left text. */
  readonly matchTextDirection?: boolean;
  /** Makes the glyph an image with this accessible name; decorative (hidden) otherwise. */
  readonly label?: string;
}

/** Draws one code point of the Font Awesome 5 solid or the Material Icons font. */
export function Glyph({ icon, size = 24, color, opacity, matchTextDirection, label }: GlyphProps): ReactNode {
  const face = iconFontFace(icon.fontFamily);
  const style: CSSProperties = {
    ...face,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: size,
    height: size,
    fontSize: size,
    lineHeight: 1,
    fontStyle: 'normal',
    letterSpacing: 'normal',
    textTransform: 'none',
    whiteSpace: 'nowrap',
    userSelect: 'none',
    color: color ?? 'inherit',
    opacity,
  };
  return (
    <span
      style={style}
      // Drawn by CSS from the attribute, so the glyph never mixes into the text around it.
      data-glyph={String.fromCodePoint(
        icon.fontFamily === 'MaterialIcons' ? materialFontCodePoint(icon.codePoint) : icon.codePoint,
      )}
      className={matchTextDirection ? 'app-glyph app-glyph-mirror-rtl' : 'app-glyph'}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    />
  );
}
