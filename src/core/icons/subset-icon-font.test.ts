/*
 * Runs the subsetter on the real Font Awesome and Material Icons files and reads the resulting
 * fonts back to see which code points are left. The inputs are maps of drawn code points with
 * made-up source places. A failing subset must name those places.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import type { DrawnCodePoints } from './drawn-code-points';
import { fontCodePoints } from './font-cmap';
import { subsetIconFont } from './subset-icon-font';

const require = createRequire(import.meta.url);
const fontAwesome = readFileSync(
  require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'),
);
const material = readFileSync(require.resolve('material-icons/iconfont/material-icons.woff2'));

const drawnAt = (...codePoints: number[]): DrawnCodePoints =>
  new Map(
    codePoints.map((codePoint) => [
      codePoint,
      [{ path: 'src/x.ts', line: 7, source: `faIcon(0x${codePoint.toString(16)})` }],
    ]),
  );

/**
 * 0x1900 code points from 0xe000 on, so the last one is 0xf8ff.
 */
const privateUseArea = String.fromCodePoint(...Array.from({ length: 0x1900 }, (_, i) => 0xe000 + i));

/** The code points a WOFF2 icon font has, read from a TrueType copy with all its private-use glyphs. */
async function codePointsOf(woff2: Uint8Array): Promise<number[]> {
  // `fontCodePoints` refuses WOFF2 bytes, so the font is first converted to TrueType.
  const sfnt = await subsetFont(woff2, privateUseArea, { targetFormat: 'truetype' });
  return [...fontCodePoints(sfnt)].sort((a, b) => a - b);
}

describe('subsetIconFont', () => {
  it.each([
    ['Font Awesome', fontAwesome, [0xf001, 0xf00a, 0xf129, 0xf302]],
    ['Material Icons', material, [0xe5c4, 0xe5d2, 0xe5d4, 0xe88e]],
  ])('keeps exactly the drawn glyphs of %s, as a small WOFF2', async (_label, font, drawn) => {
    const subset = await subsetIconFont(font, 'Icons', drawnAt(...drawn));
    expect(new TextDecoder().decode(subset.subarray(0, 4))).toBe('wOF2');
    expect(subset.byteLength).toBeLessThan(2048);
    // The code points are read back in ascending order, so the `drawn` lists above must be
    // ascending too.
    expect(await codePointsOf(subset)).toEqual(drawn);
  });

  it('fails naming each drawn code point the font lacks, and where it is drawn', async () => {
    // 0xf001 is in the font and must not be counted. The two missing ones are listed in ascending
    // order.
    await expect(
      subsetIconFont(fontAwesome, 'Font Awesome', drawnAt(0xf001, 0xe88e, 0x10fff0)),
    ).rejects.toThrow(
      /"Font Awesome" has no glyph for 2 drawn code point\(s\):\n {2}U\+E88E: faIcon\(0xe88e\) at src\/x\.ts:7\n {2}U\+10FFF0: /,
    );
  });
});

describe('fontCodePoints', () => {
  it('refuses bytes that are not a TrueType or OpenType font', () => {
    // 0x774f4632 is "wOF2" in ASCII, the signature that starts the WOFF2 file.
    expect(() => fontCodePoints(new Uint8Array(material.subarray(0, 64)))).toThrow(
      'Not a TrueType or OpenType font (signature 0x774f4632)',
    );
  });
});
