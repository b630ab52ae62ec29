// Bundled font files (Latin only): the app never downloads a font.
import './fonts.css';
import type { TextStyle } from './text-theme';

/** The families the app ships, with their CSS fallbacks. */
const families: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
};

/**
 * `base` in the named font family (size, weight, style and colour kept).
 * Throws for a family the app does not bundle.
 */
export function fontTextStyle(family: string, base: TextStyle = {}): TextStyle {
  const fontFamily = families[family];
  if (fontFamily === undefined) {
    throw new Error(`Unknown font family "${family}": bundled are ${Object.keys(families).join(', ')}`);
  }
  return { ...base, fontFamily };
}
