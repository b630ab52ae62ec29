export { ScreenFrame, FrameBody } from './screen-frame';
export type { ScreenFrameProps } from './screen-frame';
export { FrameScaffold } from './frame-scaffold';
export type { FrameScaffoldProps } from './frame-scaffold';
export { headerElevation } from './header-elevation';
export { chooseScreenTheme } from './choose-screen-theme';
export { screenBackgroundDecoration } from '../theme';
