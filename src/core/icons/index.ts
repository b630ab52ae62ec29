// Icons drawn from the icon fonts by code point.
export { Glyph } from './glyph';
export type { GlyphProps } from './glyph';
export { iconFontFace, materialGlyph } from './icon-fonts';
export type { IconFontFace } from './icon-fonts';
