import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { usePlatform } from '../../platform/platform-context';
import { useHolderListener, useHolderState } from '../../platform/state';
import { BackgroundImageBlocContext } from './background-image-context';
import { sameCover } from './background-image-state';
import { CoverImage } from './cover-image';

/**
 * The current track's cover: the largest square its box holds (the box being a size container),
 * centred in it by the box; empty without one, and empty too for a picture that cannot be decoded.
 */
export function CoverView(): ReactNode {
  const bloc = BackgroundImageBlocContext.useHolder();
  const { audioService } = usePlatform();
  const state = useHolderState(bloc, (previous, next) => !sameCover(previous, next));
  const [undecodable, setUndecodable] = useState<Uint8Array | undefined>(undefined);
  useHolderListener(bloc, (next) => {
    // The notification drops the old cover while the new one is read.
    if (next.kind === 'cleared') void audioService.customAction('setBackgroundImageToNull');
  });

  if (state.kind !== 'loaded' || state.coverBytes === undecodable) return <Box data-testid="cover-empty" />;
  const coverBytes = state.coverBytes;
  return (
    <Box sx={{ flex: 'none', width: 'min(100cqw, 100cqh)', aspectRatio: '1' }}>
      <CoverImage bytes={coverBytes} onUndecodable={() => setUndecodable(coverBytes)} />
    </Box>
  );
}
