/**
 * The configuration and the views name Material icons by the code points of the icon font
 * the product was designed with; the bundled Material Icons font puts the same meanings at
 * other code points. This table translates the ones the app names; others pass unchanged.
 */
const designToFont: ReadonlyMap<number, number> = new Map([
  [0xe33d, 0xe88e], // info (About)
  [0xe093, 0xe5c4], // arrow back (close search)
  [0xe567, 0xe8b6], // search
  [0xe5be, 0xe045], // skip previous
  [0xe5bd, 0xe044], // skip next
  [0xe2b8, 0xe241], // list (track list)
  [0xe3bb, 0xe040], // repeat
  [0xe42f, 0xef44], // bedtime (sleep timer)
  [0xe139, 0xe5c9], // cancel (running sleep timer)
  [0xe237, 0xe000], // error sign
  [0xe6ff, 0xe8ff], // zoom in
  [0xe593, 0xe80d], // share
  [0xe6ca, 0xe1bc], // wallpaper
  [0xe1a3, 0xe3be], // crop
  [0xee85, 0xe5c4], // arrow back, outlined (cancel crop)
  [0xe318, 0xe88a], // home (home screen)
  [0xe3ae, 0xe897], // lock (lock screen)
  [0xe5c6, 0xe32c], // smartphone (both screens)
]);

/** The code point that draws `codePoint`'s meaning in the bundled Material Icons font. */
export function materialFontCodePoint(codePoint: number): number {
  return designToFont.get(codePoint) ?? codePoint;
}
