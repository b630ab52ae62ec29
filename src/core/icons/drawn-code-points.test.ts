/*
 * Feeds short source snippets to `findDrawnCodePoints` and checks which code points it records,
 * under which font and at which places.
 */
import { describe, expect, it } from 'vitest';
import { findDrawnCodePoints } from './drawn-code-points';

const scan = (text: string, path = 'src/x.ts') => findDrawnCodePoints([{ path, text }]);

describe('findDrawnCodePoints', () => {
  // The spaces and capital hex digits in the `materialGlyph` case must be accepted. These Material
  // code points map to themselves, so translation is tested separately below.
  it.each([
    ['faIcon', 'const a = faIcon(0xf001);', 'FontAwesome5Solid', 0xf001],
    ['materialIcon', 'play: materialIcon(0xe037),', 'MaterialIcons', 0xe037],
    ['materialGlyph', 'const more = materialGlyph( 0xE5D4 );', 'MaterialIcons', 0xe5d4],
    [
      'an icon record',
      "icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5Solid' },",
      'FontAwesome5Solid',
      0xf129,
    ],
  ] as const)('finds %s', (_form, text, font, codePoint) => {
    expect([...scan(text)[font].keys()]).toEqual([codePoint]);
  });

  it('gives Material icons the bundled font’s code point, through the app’s table', () => {
    // 0xe33d becomes 0xe88e and 0xe5be becomes 0xe045. The default sort compares as text, which
    // matches numeric order here because both numbers have five decimal digits.
    const found = scan('materialGlyph(0xe33d); materialIcon(0xe5be);');
    // info and skip previous, named by the design's code points
    expect([...found.MaterialIcons.keys()].sort()).toEqual([0xe045, 0xe88e]);
    expect(found.FontAwesome5Solid.size).toBe(0);
  });

  it('keeps every place a code point is drawn, with file and line', () => {
    const found = findDrawnCodePoints([
      { path: 'src/a.ts', text: 'const a = faIcon(0xf001);' },
      { path: 'src/b.tsx', text: '\n\nicon={faIcon(0xf001)}' },
    ]);
    // Both uses share one entry, in scan order. Two newlines precede the second call, so its line
    // is 3.
    expect(found.FontAwesome5Solid.get(0xf001)).toEqual([
      { path: 'src/a.ts', line: 1, source: 'faIcon(0xf001)' },
      { path: 'src/b.tsx', line: 3, source: 'faIcon(0xf001)' },
    ]);
  });

  // 61441 equals 0xf001, yet only `0x` literals count. `myfaIcon` fails because no word boundary
  // precedes `faIcon`.
  it.each([
    ['a code point from a variable', 'materialGlyph(codePoint)'],
    ['a decimal literal', 'faIcon(61441)'],
    ['another function ending in the same name', 'myfaIcon(0xf001)'],
  ])('ignores %s', (_case, text) => {
    const found = scan(text);
    expect(found.FontAwesome5Solid.size + found.MaterialIcons.size).toBe(0);
  });
});
