import { argb } from './color';

/** The roles of a Material colour scheme, as CSS colours. */
export interface AppColorScheme {
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
  readonly brightness: 'dark' | 'light';
}

/** The app's one dark colour scheme. */
export const appColorScheme: AppColorScheme = Object.freeze({
  primary: argb(0xfff78477),
  primaryVariant: argb(0xfff6522e),
  secondary: argb(0xff35be40),
  secondaryVariant: argb(0xff289431),
  surface: argb(0xff161f1d),
  background: argb(0xff233830),
  error: argb(0xffcf6679),
  onPrimary: argb(0xff000000),
  onSecondary: argb(0xff000000),
  onSurface: argb(0xffffffff),
  onBackground: argb(0xffffffff),
  onError: argb(0xff000000),
  brightness: 'dark',
});

/** Surface when dark, else primary: the colour of app bars and the theme's "primary colour". */
export function primarySurfaceColor(scheme: AppColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The text and icon colour on `primarySurfaceColor`. */
export function onPrimarySurfaceColor(scheme: AppColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
