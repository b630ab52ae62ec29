export { MessageBarHost, EnsureMessageBarHost, useMessageBar } from './message-bar-host';
export { errorBar, messageBarDuration } from './message-bar';
export type { MessageBar, MessageBarAction, MessageBarOptions } from './message-bar';
