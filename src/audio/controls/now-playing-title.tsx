/*
 * Shows what is playing from the audio service's current-item stream, so the text changes whenever
 * the service reports another track.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { usePlatform } from '../../platform/platform-context';
import { useObservable } from '../shared';

/** The current track's title and, when known, its artist; nothing without a current track. */
export function NowPlayingTitle(): ReactNode {
  const { audioService } = usePlatform();
  // Read once per service, so re-renders hand `useObservable` the same stream object.
  const stream = useMemo(() => audioService.currentMediaItemStream, [audioService]);
  const item = useObservable(stream, undefined);
  // Also covers the time before the stream's first value, since `undefined` is the starting value.
  if (!item) return <Box />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}>
      <Typography variant="h5" component="p" align="center" data-testid="now-playing-title">
        {item.title}
      </Typography>
      {item.artist !== undefined && (
        <Typography
          variant="subtitle1"
          component="p"
          align="center"
          sx={{ mt: '5px' }}
          data-testid="now-playing-artist"
        >
          {item.artist}
        </Typography>
      )}
    </Box>
  );
}
