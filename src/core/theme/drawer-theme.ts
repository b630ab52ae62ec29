import type { Theme } from '@mui/material/styles';
import { withOpacity } from './color';
import { defaultCardShape, deriveTheme } from './derive-theme';

const cache = new WeakMap<Theme, Theme>();

/**
 * The theme under the navigation drawer, derived from the theme around it: the same
 * scheme, text theme and icon theme; a primary text theme of only H5 and Subtitle 1;
 * dividers on-background at 24 %, 0.75 thick, indented 15. Themes never change, so
 * the result is kept per surrounding theme.
 */
export function buildDrawerTheme(theme: Theme): Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const { colorScheme, textThemes } = theme;
  const primary = {
    ...(textThemes.primary.h5 ? { h5: textThemes.primary.h5 } : {}),
    ...(textThemes.primary.subtitle1 ? { subtitle1: textThemes.primary.subtitle1 } : {}),
  };
  const drawerTheme = deriveTheme(colorScheme, {
    textThemes: { text: textThemes.text, primary, accent: textThemes.accent },
    iconTheme: theme.iconTheme,
    primaryIconTheme: theme.primaryIconTheme,
    cardShape: defaultCardShape,
    dividerTheme: { color: withOpacity(colorScheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
  cache.set(theme, drawerTheme);
  return drawerTheme;
}
