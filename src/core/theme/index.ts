// The app theme, the per-screen themes and the fonts.
import './theme-extras';

export { argb, colorAlpha, withOpacity } from './color';
export { appColorScheme, primarySurfaceColor, onPrimarySurfaceColor } from './color-scheme';
export type { AppColorScheme } from './color-scheme';
export { appTheme, dashboardTheme, galleryTheme, playerTheme } from './app-themes';
export type { ScreenTheme } from './app-themes';
export { buildDrawerTheme } from './drawer-theme';
export { onSurfaceTextTheme } from './on-surface-text-theme';
export { fontTextStyle } from './fonts';
export { rem, remPixels } from './rem';
export { applyTextThemeColors, buildTextTheme, textRoles, textSizes } from './text-theme';
export type { TextRole, TextStyle, TextTheme } from './text-theme';
export type { CardShape, DividerTheme, IconTheme, ThemeExtras, ThemeTextThemes } from './theme-extras';
export { screenBackgroundDecoration } from './background-decoration';
export { focusRingColors, focusRingWidth } from './focus-ring';
export { prefersReducedMotion, reducedMotionQuery } from './reduced-motion';
