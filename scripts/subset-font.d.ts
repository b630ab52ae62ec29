// Types of the parts of subset-font (a CommonJS package without its own) that the build uses.
declare module 'subset-font' {
  export interface SubsetFontOptions {
    /** The output format; the input's when absent. */
    readonly targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    /** OpenType layout features to keep (all when absent). */
    readonly keepFeatures?: readonly string[];
  }
  /** A copy of `font` with only the glyphs of the characters of `text`. */
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: SubsetFontOptions,
  ): Promise<Buffer>;
}
