import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { log } from '../../platform/log';
import { errorBar, messageBarDuration, useMessageBar } from '../../platform/message-bar';

/** Shows a failed play or jump for 2 s as an error bar, after logging why. */
export function usePlayErrorBar(): (text: string, error: unknown) => void {
  const bar = useMessageBar();
  const theme = useTheme();
  return useCallback(
    (text: string, error: unknown) => {
      log(`${text}: ${error instanceof Error ? error.message : String(error)}`);
      bar.show(errorBar(theme, text, messageBarDuration.playError));
    },
    [bar, theme],
  );
}
