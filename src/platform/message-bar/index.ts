// Message bars: short notices at the bottom of the screen.
export { MessageBarHost, EnsureMessageBarHost, useMessageBar } from './message-bar-host';
export { errorBar, messageBarDuration } from './message-bar';
export type { MessageBar, MessageBarAction, MessageBarOptions } from './message-bar';
