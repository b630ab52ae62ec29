import { useTheme, type Theme } from '@mui/material/styles';
import { useCallback } from 'react';
import { errorBar, messageBarDuration, useMessageBar, type MessageBar } from '../../platform/message-bar';

/** The bar telling that a track failed to load. */
export const trackErrorNoticeText = 'An error has occurred while trying to load audio.';

/** Shows the track error bar for 4 s on the theme's error colour. */
export function showTrackErrorNotice(bar: MessageBar, theme: Theme): void {
  bar.show(errorBar(theme, trackErrorNoticeText, messageBarDuration.standard));
}

/** `showTrackErrorNotice` bound to the nearest message-bar host and theme. */
export function useTrackErrorNotice(): () => void {
  const bar = useMessageBar();
  const theme = useTheme();
  return useCallback(() => showTrackErrorNotice(bar, theme), [bar, theme]);
}
