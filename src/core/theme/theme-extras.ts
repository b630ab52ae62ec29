import type { AppColorScheme } from './color-scheme';
import type { TextTheme } from './text-theme';

/** Colour, size and opacity of icons drawn under a theme. */
export interface IconTheme {
  readonly color?: string;
  readonly size?: number;
  readonly opacity?: number;
}

/** Outline of cards: rounded rectangle with a solid border. */
export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: string;
}

/** How dividers are drawn under a theme. */
export interface DividerTheme {
  readonly color: string;
  readonly thickness: number;
  readonly indent: number;
}

/** The three coloured copies of the type scale a theme carries. */
export interface ThemeTextThemes {
  /** On the background colour. */
  readonly text: TextTheme;
  /** On the primary colour (app bars, drawer header). */
  readonly primary: Partial<TextTheme>;
  /** On the secondary colour. */
  readonly accent: TextTheme;
}

/** What the app's themes add to MUI's theme. */
export interface ThemeExtras {
  /** The colour scheme the theme was derived from. */
  readonly colorScheme: AppColorScheme;
  /** The theme's primary colour: the scheme's primary-surface colour (app bars). */
  readonly primaryColor: string;
  /** The app-bar colour, when the theme sets one apart from `primaryColor`. */
  readonly appBarColor: string | undefined;
  readonly textThemes: ThemeTextThemes;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardShape: CardShape;
  readonly dividerTheme: DividerTheme | undefined;
}

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Theme extends ThemeExtras {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ThemeOptions extends Partial<ThemeExtras> {}
}
