/** An icon glyph drawn from an icon font by its code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5Solid' | 'MaterialIcons';
}

export const faIcon = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5Solid' });
export const materialIcon = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'MaterialIcons' });
