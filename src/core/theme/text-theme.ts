import { rem } from './rem';

/** The thirteen roles of the Material 2018 type scale, named as MUI's typography variants. */
export const textRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

/** One role of the type scale. */
export type TextRole = (typeof textRoles)[number];

/** A text style as the views apply it. */
export interface TextStyle {
  readonly fontFamily?: string;
  /** A CSS length in rem (see `rem`), so that the reader's text size applies. */
  readonly fontSize?: string;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: string;
  readonly lineHeight?: number | string;
  readonly color?: string;
}

/** A style per role. */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/** Sizes of the Material 2018 type scale, in CSS pixels at the default text size. */
export const textSizes: Readonly<Record<TextRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** Letter spacing of the Material 2018 type scale (English-like scripts), in pixels. */
const letterSpacings: Readonly<Record<TextRole, number>> = {
  h1: -1.5,
  h2: -0.5,
  h3: 0,
  h4: 0.25,
  h5: 0,
  h6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

/** Builds a text theme by giving every role `base` with the role's size and letter spacing. */
export function buildTextTheme(base: TextStyle): TextTheme {
  const entries = textRoles.map((role) => {
    const size = textSizes[role];
    const style: TextStyle = {
      ...base,
      fontSize: rem(size),
      letterSpacing: `${Number((letterSpacings[role] / size).toFixed(5))}em`,
      // The font's own line height, as the type scale sets none.
      lineHeight: 'normal',
    };
    return [role, style] as const;
  });
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

const displayRoles: ReadonlySet<TextRole> = new Set(['h1', 'h2', 'h3', 'h4', 'caption']);

/**
 * A copy of `textTheme` in which H1 to H4 and Caption take `displayColor` and
 * every other role `bodyColor`.
 */
export function applyTextThemeColors<T extends Partial<TextTheme>>(
  textTheme: T,
  bodyColor: string,
  displayColor: string,
): T {
  const entries = Object.entries(textTheme).map(([role, style]) => [
    role,
    { ...style, color: displayRoles.has(role as TextRole) ? displayColor : bodyColor },
  ]);
  return Object.fromEntries(entries) as T;
}
