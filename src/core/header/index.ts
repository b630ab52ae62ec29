// The screen header and its menu actions.
export { ScreenHeader } from './screen-header';
export type { ScreenHeaderProps } from './screen-header';
export { HeaderBar, toolbarHeight, statusBarInset } from './header-bar';
export type { HeaderBarProps } from './header-bar';
export { buildActionRow } from './action-row';
export { OverflowMenuButton } from './overflow-menu-button';
export type { OverflowMenuButtonProps } from './overflow-menu-button';
export { AboutMenuAction, AboutIconButton } from './about-menu-action';
export { aboutRoute } from '../screens';
