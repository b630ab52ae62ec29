import type { Theme } from '@mui/material/styles';
import { applyTextThemeColors, type TextTheme } from './text-theme';

/** The theme's text theme with every role in the colour scheme's on-surface colour. */
export function onSurfaceTextTheme(theme: Theme): TextTheme {
  const { onSurface } = theme.colorScheme;
  return applyTextThemeColors(theme.textThemes.text, onSurface, onSurface);
}
