// The frame every screen is built in: theme, background, drawer, header, bottom bar and body.
export { ScreenFrame, FrameBody } from './screen-frame';
export type { ScreenFrameProps } from './screen-frame';
export { ScreenErrorBoundary } from './screen-error-boundary';
export { FrameScaffold } from './frame-scaffold';
export type { FrameScaffoldProps } from './frame-scaffold';
export { headerElevation } from './header-elevation';
export { chooseScreenTheme } from './choose-screen-theme';
export { screenBackgroundDecoration } from '../theme';
export { FrameSlotsContext, useFrameSlots } from './frame-slots';
export type { FrameContext, FrameSlots } from './frame-slots';
