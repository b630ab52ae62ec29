import type { Theme } from '@mui/material/styles';
import { argb } from './color';
import { appColorScheme, onPrimarySurfaceColor, type AppColorScheme } from './color-scheme';
import { deriveTheme, type ThemeSettings } from './derive-theme';
import { fontTextStyle } from './fonts';
import { applyTextThemeColors, buildTextTheme, type TextTheme } from './text-theme';
import type { CardShape } from './theme-extras';

/** The theme of a screen: an MUI theme carrying the app's extras (`colorScheme`, text themes, …). */
export type ScreenTheme = Theme;

const cardBorderColor = 0xff15473a;

let baseTextTheme: TextTheme | undefined;

/** The type scale in Roboto light, before colouring. */
function appTextTheme(): TextTheme {
  baseTextTheme ??= buildTextTheme(fontTextStyle('Roboto', { fontWeight: 300, fontStyle: 'normal' }));
  return baseTextTheme;
}

function cardShape(borderColor: number): CardShape {
  return { radius: 5, borderWidth: 1, borderColor: argb(borderColor) };
}

/** The settings every app theme lays over the standard derivation. */
function appThemeSettings(scheme: AppColorScheme, shape: CardShape): ThemeSettings {
  const base = appTextTheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    textThemes: {
      text: applyTextThemeColors(base, scheme.onBackground, scheme.onBackground),
      primary: applyTextThemeColors(base, onPrimarySurface, onPrimarySurface),
      accent: applyTextThemeColors(base, scheme.onSecondary, scheme.onSecondary),
    },
    iconTheme: { color: scheme.onBackground, size: 20, opacity: 1 },
    primaryIconTheme: { color: onPrimarySurface, size: 20, opacity: 1 },
    cardShape: shape,
  };
}

let app: Theme | undefined;
let dashboard: Theme | undefined;
let gallery: Theme | undefined;
let player: Theme | undefined;

/** The app theme: the one dark look, used where a screen has no theme of its own. */
export function appTheme(): ScreenTheme {
  app ??= deriveTheme(appColorScheme, appThemeSettings(appColorScheme, cardShape(cardBorderColor)));
  return app;
}

/**
 * A theme of its own whose values are the app theme's. Deriving it again would give the same
 * values at the cost of a second theme build on the way to the first frame; a copy does not.
 */
function copyOfAppTheme(): ScreenTheme {
  return { ...appTheme() };
}

/** The dashboard's theme; its values equal the app theme's. */
export function dashboardTheme(): ScreenTheme {
  dashboard ??= copyOfAppTheme();
  return dashboard;
}

/** The gallery's theme: the dashboard's, with the card border made invisible (alpha 0). */
export function galleryTheme(): ScreenTheme {
  appTheme();
  gallery ??= deriveTheme(
    appColorScheme,
    appThemeSettings(appColorScheme, cardShape(cardBorderColor & 0x00ffffff)),
  );
  return gallery;
}

/** The audio player's theme, built like the dashboard's (cards keep their visible border). */
export function playerTheme(): ScreenTheme {
  player ??= copyOfAppTheme();
  return player;
}
