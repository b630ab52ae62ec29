import { useTheme } from '@mui/material/styles';
import type { RefObject } from 'react';
import { errorBar, useMessageBar } from '../../platform/message-bar';
import { useHolderListener } from '../../platform/state';
import type { GalleryCubit } from '../state';

/** How long the restored-connection bar stays. */
export const connectionRestoredDurationMs = 20_000;

/**
 * What the gallery does once for each new state: a refresh jumps the grid to its top; a failed
 * further page shows its message in an error bar; a restored connection offers "REFRESH".
 */
export function useGalleryMessages(cubit: GalleryCubit, scroller: RefObject<HTMLElement | null>): void {
  const bar = useMessageBar();
  const theme = useTheme();
  useHolderListener(cubit, (state) => {
    switch (state.kind) {
      case 'GalleryRefreshing':
        scroller.current?.scrollTo({ top: 0, behavior: 'instant' });
        return;
      case 'GalleryMoreError':
        bar.show(errorBar(theme, state.message));
        return;
      case 'GalleryConnectionRestored':
        bar.show({
          text: 'Network connection restored',
          durationMs: connectionRestoredDurationMs,
          action: { label: 'REFRESH', onPress: () => void cubit.refreshPictures() },
        });
        return;
      default:
        return;
    }
  });
}
