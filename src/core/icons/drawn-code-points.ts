/**
 * Build-time: which glyphs the app draws, read from its sources, so the icon fonts can ship
 * only those. An icon is found where the code names it by a literal code point: a call of
 * `materialIcon(0x…)`, `materialGlyph(0x…)` or `faIcon(0x…)`, or an icon record
 * `{ codePoint: 0x…, fontFamily: '…' }`.
 */
import type { IconGlyph } from '../screens';
import { materialFontCodePoint } from './material-code-points';

/** One source file to scan. */
export interface SourceText {
  readonly path: string;
  readonly text: string;
}

/** Where a drawn code point is named. */
export interface CodePointUse {
  readonly path: string;
  readonly line: number;
  /** The text that names it, e.g. `materialGlyph(0xe33d)`. */
  readonly source: string;
}

/** The code points of one font that the app draws, each with where it is named. */
export type DrawnCodePoints = ReadonlyMap<number, readonly CodePointUse[]>;

const fontOfCall: Readonly<Record<string, IconGlyph['fontFamily']>> = {
  materialIcon: 'MaterialIcons',
  materialGlyph: 'MaterialIcons',
  faIcon: 'FontAwesome5Solid',
};

const callPattern = /\b(materialIcon|materialGlyph|faIcon)\(\s*0x([0-9a-fA-F]+)\s*\)/g;
const recordPattern =
  /\bcodePoint:\s*0x([0-9a-fA-F]+)\s*,\s*fontFamily:\s*['"](MaterialIcons|FontAwesome5Solid)['"]/g;

function lineOf(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/**
 * The code points each icon font must have for `sources`, as the bundled fonts number them
 * (Material ones translated through the app's table).
 */
export function findDrawnCodePoints(
  sources: readonly SourceText[],
): Readonly<Record<IconGlyph['fontFamily'], DrawnCodePoints>> {
  const found: Record<IconGlyph['fontFamily'], Map<number, CodePointUse[]>> = {
    MaterialIcons: new Map(),
    FontAwesome5Solid: new Map(),
  };
  const add = (font: IconGlyph['fontFamily'], named: number, use: CodePointUse) => {
    const drawn = font === 'MaterialIcons' ? materialFontCodePoint(named) : named;
    const uses = found[font].get(drawn);
    if (uses) uses.push(use);
    else found[font].set(drawn, [use]);
  };
  for (const { path, text } of sources) {
    for (const match of text.matchAll(callPattern)) {
      const font = fontOfCall[match[1] ?? ''];
      if (font === undefined) continue;
      add(font, parseInt(match[2] ?? '', 16), { path, line: lineOf(text, match.index), source: match[0] });
    }
    for (const match of text.matchAll(recordPattern)) {
      const font = match[2] as IconGlyph['fontFamily'];
      add(font, parseInt(match[1] ?? '', 16), { path, line: lineOf(text, match.index), source: match[0] });
    }
  }
  return found;
}
