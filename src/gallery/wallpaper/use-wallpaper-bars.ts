import { useTheme } from '@mui/material/styles';
import { errorBar, messageBarDuration, useMessageBar } from '../../platform/message-bar';
import { useHolderListener } from '../../platform/state';
import type { WallpaperCubit } from './wallpaper-cubit';

/** Shows each wallpaper attempt's outcome for 4 s: the answer on the primary colour, or the error bar. */
export function useWallpaperBars(cubit: WallpaperCubit): void {
  const bar = useMessageBar();
  const theme = useTheme();
  useHolderListener(cubit, (state) => {
    if (state.kind === 'WallpaperSetDone') {
      bar.show({
        text: state.message,
        durationMs: messageBarDuration.standard,
        background: theme.colorScheme.primary,
        color: theme.colorScheme.onPrimary,
        variant: 'subtitle1',
      });
    } else if (state.kind === 'WallpaperSetFailed') {
      bar.show(errorBar(theme, state.message));
    }
  });
}
