import type { Theme } from '@mui/material/styles';
import { colorAlpha } from '../theme';

/**
 * The header elevation a theme calls for: 0 when its app-bar colour (or, when it
 * sets none, its primary colour) is not fully opaque, else the default (undefined).
 */
export function headerElevation(theme: Theme): number | undefined {
  return colorAlpha(theme.appBarColor ?? theme.primaryColor) < 1 ? 0 : undefined;
}
