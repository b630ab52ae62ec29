/**
 * Build-time: the code points a TrueType/OpenType font maps to a glyph, read from its
 * character map (formats 4 and 12 of the Unicode subtables), so the build can tell when a
 * drawn icon is missing from a font.
 */

function tableOffset(font: DataView, tag: string): number | undefined {
  const tableCount = font.getUint16(4);
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    const name = String.fromCharCode(
      font.getUint8(record),
      font.getUint8(record + 1),
      font.getUint8(record + 2),
      font.getUint8(record + 3),
    );
    if (name === tag) return font.getUint32(record + 8);
  }
  return undefined;
}

function readFormat4(font: DataView, at: number, into: Set<number>): void {
  const segCount = font.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  for (let s = 0; s < segCount; s++) {
    const start = font.getUint16(starts + s * 2);
    const end = font.getUint16(ends + s * 2);
    const delta = font.getUint16(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = font.getUint16(rangeOffsetAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        glyph = font.getUint16(rangeOffsetAt + rangeOffset + (c - start) * 2);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
}

function readFormat12(font: DataView, at: number, into: Set<number>): void {
  const groupCount = font.getUint32(at + 12);
  for (let g = 0; g < groupCount; g++) {
    const group = at + 16 + g * 12;
    const start = font.getUint32(group);
    const end = font.getUint32(group + 4);
    const firstGlyph = font.getUint32(group + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) into.add(c);
  }
}

/** Every code point that `sfnt` (a TrueType or OpenType file, not WOFF) has a glyph for. */
export function fontCodePoints(sfnt: Uint8Array): ReadonlySet<number> {
  const font = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const signature = font.getUint32(0);
  if (signature !== 0x00010000 && signature !== 0x4f54544f && signature !== 0x74727565) {
    throw new Error(
      `Not a TrueType or OpenType font (signature 0x${signature.toString(16).padStart(8, '0')})`,
    );
  }
  const cmap = tableOffset(font, 'cmap');
  if (cmap === undefined) throw new Error('The font has no character map ("cmap" table)');
  const found = new Set<number>();
  const subtableCount = font.getUint16(cmap + 2);
  for (let i = 0; i < subtableCount; i++) {
    const record = cmap + 4 + i * 8;
    const platform = font.getUint16(record);
    const encoding = font.getUint16(record + 2);
    // Unicode subtables only: platform 0, or Windows (3) with BMP (1) or full (10) Unicode.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const at = cmap + font.getUint32(record + 4);
    const format = font.getUint16(at);
    if (format === 4) readFormat4(font, at, found);
    else if (format === 12) readFormat12(font, at, found);
  }
  return found;
}
