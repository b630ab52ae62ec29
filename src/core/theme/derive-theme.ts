import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { withOpacity } from './color';
import { primarySurfaceColor, type AppColorScheme } from './color-scheme';
import { textRoles, type TextStyle, type TextTheme } from './text-theme';
import type { CardShape, DividerTheme, IconTheme, ThemeTextThemes } from './theme-extras';
import { focusRingStyles } from './focus-ring';
import { reducedMotionStyles } from './reduced-motion';
import { closingSurfaceComponents } from './closing-surface';

/** What a theme sets on top of the standard derivation from its colour scheme. */
export interface ThemeSettings {
  readonly textThemes: ThemeTextThemes;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardShape: CardShape;
  readonly dividerTheme?: DividerTheme;
}

/** The toolkit's card outline when a theme sets none. */
export const defaultCardShape: CardShape = { radius: 4, borderWidth: 0, borderColor: 'transparent' };

function typographyVariant(style: TextStyle): CSSProperties {
  // The colour comes from the palette, so MUI components can recolour text.
  const { color: _color, ...rest } = style;
  return rest;
}

function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const variants = Object.fromEntries(textRoles.map((role) => [role, typographyVariant(textTheme[role])]));
  return {
    fontFamily: textTheme.body1.fontFamily,
    fontWeightLight: 300,
    ...variants,
    // The app's texts carry their own letter case ("Try again", "DEVELOPER'S PAGE (AD)").
    button: { ...variants.button, textTransform: 'none' },
    overline: { ...variants.overline, textTransform: 'none' },
  };
}

/**
 * The standard derivation of a theme from a colour scheme, with `settings` laid over it.
 *
 * Role mapping onto MUI's palette: `primary`/`secondary`/`error` are the scheme's
 * roles (their variants as `dark`, their "on" colours as `contrastText`), so MUI
 * controls (text buttons, focused fields) take the scheme's colours;
 * `background.default` is the scheme's background (canvas, scaffold, dialogs),
 * `background.paper` its surface (cards, bottom bars, app bars, with the dark
 * elevation overlay); text is on-background; dividers are on-surface at 12 %.
 * The theme's own "primary colour", the primary-surface colour that app bars use,
 * is kept apart as `theme.primaryColor`.
 */
export function deriveTheme(scheme: AppColorScheme, settings: ThemeSettings): Theme {
  const { cardShape } = settings;
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, dark: scheme.primaryVariant, contrastText: scheme.onPrimary },
      secondary: {
        main: scheme.secondary,
        dark: scheme.secondaryVariant,
        contrastText: scheme.onSecondary,
      },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: scheme.onBackground },
      divider: withOpacity(scheme.onSurface, 0.12),
    },
    typography: typographyOf(settings.textThemes.text),
    // Transitions and ripples are instant while the system asks for reduced motion.
    motion: { reducedMotion: 'system' },
    components: {
      MuiCssBaseline: { styleOverrides: { ...focusRingStyles, ...reducedMotionStyles } },
      ...closingSurfaceComponents,
      MuiCard: {
        styleOverrides: {
          root: {
            borderRadius: cardShape.radius,
            border:
              cardShape.borderWidth > 0
                ? `${cardShape.borderWidth}px solid ${cardShape.borderColor}`
                : 'none',
          },
        },
      },
    },
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    appBarColor: undefined,
    textThemes: settings.textThemes,
    iconTheme: settings.iconTheme,
    primaryIconTheme: settings.primaryIconTheme,
    cardShape,
    dividerTheme: settings.dividerTheme,
  });
}
