// The icon fonts ship with the app: the Font Awesome solid face and the filled Material face.
import './icon-fonts.css';
import type { IconGlyph } from '../screens';

/** CSS family and weight that draw a glyph's font. */
export interface IconFontFace {
  readonly fontFamily: string;
  readonly fontWeight: number;
}

const faces: Readonly<Record<IconGlyph['fontFamily'], IconFontFace>> = {
  FontAwesome5Solid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
  MaterialIcons: { fontFamily: '"Material Icons"', fontWeight: 400 },
};

/** The CSS font face of an icon font. */
export function iconFontFace(font: IconGlyph['fontFamily']): IconFontFace {
  const face = faces[font];
  if (!face) throw new Error(`Unknown icon font "${String(font)}"`);
  return face;
}

/** A glyph of the Material Icons font (the controls' icons). */
export function materialGlyph(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'MaterialIcons' };
}
