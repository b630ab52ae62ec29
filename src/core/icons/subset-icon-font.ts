/**
 * Build-time: an icon font cut down to the glyphs the app draws. Used by the build's icon-font
 * plugin (scripts/vite-icon-fonts-plugin.ts); never part of the app's bundle.
 */
import subsetFont from 'subset-font';
import type { DrawnCodePoints } from './drawn-code-points';
import { fontCodePoints } from './font-cmap';

/** U+XXXX form of a code point. */
export function formatCodePoint(codePoint: number): string {
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
}

function describeUses(drawn: DrawnCodePoints, codePoint: number): string {
  const uses = drawn.get(codePoint) ?? [];
  return uses.map((use) => `${use.source} at ${use.path}:${use.line}`).join(', ');
}

/**
 * `font` (any of TrueType, WOFF, WOFF2) as a WOFF2 with only the glyphs of `drawn`. Fails,
 * naming every missing code point and where it is drawn, when the font lacks one.
 */
export async function subsetIconFont(
  font: Uint8Array,
  label: string,
  drawn: DrawnCodePoints,
): Promise<Uint8Array> {
  const text = String.fromCodePoint(...drawn.keys());
  // Drawn by code point: no layout features (the Material font's ligatures) are needed.
  const options = { keepFeatures: [] };
  const check = await subsetFont(font, text, { ...options, targetFormat: 'truetype' });
  const present = fontCodePoints(check);
  const missing = [...drawn.keys()].filter((codePoint) => !present.has(codePoint)).sort((a, b) => a - b);
  if (missing.length > 0) {
    const lines = missing.map(
      (codePoint) => `  ${formatCodePoint(codePoint)}: ${describeUses(drawn, codePoint)}`,
    );
    throw new Error(
      `The icon font "${label}" has no glyph for ${missing.length} drawn code point(s):\n${lines.join('\n')}\n` +
        'Draw a code point of the font (a Material icon named by the design’s code point needs an entry in ' +
        'src/core/icons/material-code-points.ts).',
    );
  }
  return subsetFont(font, text, { ...options, targetFormat: 'woff2' });
}
