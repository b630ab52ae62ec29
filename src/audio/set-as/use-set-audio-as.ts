/*
 * Collects the platform services, navigator, message bars and theme through hooks during render,
 * then returns one callback that hands them to `setAudioAs` with the chosen kind. The outcome
 * comes back through the dependency callbacks, as a dialog, a success bar or an error bar. The
 * callback keeps its identity until one of the four hook results changes.
 */
import { useTheme } from '@mui/material/styles';
import { createElement, useCallback } from 'react';
import { useNavigator } from '../../core/navigation';
import { log } from '../../platform/log';
import { errorBar, messageBarDuration, useMessageBar } from '../../platform/message-bar';
import { usePlatform } from '../../platform/platform-context';
import { IncompatibleVersionDialog } from './incompatible-version-dialog';
import type { RingtoneKind } from './ringtone-kind';
import { setAudioAs, type SetAsDeps } from './set-audio-as';

/** The bar of every set-as failure. */
export const setAsErrorText = 'Error. Something went wrong';

/** `setAudioAs` bound to the platform, navigator, message bars and theme of the calling view. */
export function useSetAudioAs(): (kind: RingtoneKind) => Promise<void> {
  const platform = usePlatform();
  const navigator = useNavigator();
  const bar = useMessageBar();
  const theme = useTheme();
  return useCallback(
    (kind: RingtoneKind) => {
      const deps: SetAsDeps = {
        deviceInfo: platform.deviceInfo,
        ringtone: platform.ringtone,
        client: platform.audioService,
        // `pushDialog` takes a builder, and `createElement` stands in for JSX, which a `.ts` file
        // cannot hold.
        showIncompatibleVersion: (kindName, release) =>
          navigator.pushDialog(
            () => createElement(IncompatibleVersionDialog, { kindName, release }),
            'incompatible-version',
          ),
        showSuccess: (text) => bar.show({ text, durationMs: messageBarDuration.standard }),
        showSetAsError: () => bar.show(errorBar(theme, setAsErrorText, messageBarDuration.standard)),
        log,
      };
      // Returning the promise lets the caller wait for the end.
      return setAudioAs(deps, kind);
    },
    [platform, navigator, bar, theme],
  );
}
