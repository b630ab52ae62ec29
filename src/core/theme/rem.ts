/** CSS pixels in one rem at the reader's default text size. */
export const remPixels = 16;

/**
 * A text size given in CSS pixels at the default text size, as rem, so that it follows the text
 * size the reader chose (16 becomes 1rem).
 */
export function rem(pixels: number): string {
  return `${pixels / remPixels}rem`;
}
