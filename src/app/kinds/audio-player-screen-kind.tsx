import { Suspense, type ReactNode } from 'react';
import { ScreenErrorBoundary } from '../../core/frame';
import { ScreenKind, type AudioPlayerScreenRecord } from '../../core/screens';
import { loadOnce } from '../../platform/on-demand';
import { loadWebAudioService } from '../web-platform';
import { lazyScreen } from './lazy-screen';

// The player is a chunk of its own, so the dashboard opens without loading it; the browser's
// audio service comes with it.
const importPlayer = loadOnce(() => import('../../audio'));
const PlayerScreen = lazyScreen(
  async () => (await Promise.all([importPlayer(), loadWebAudioService()]))[0],
  (module) => module.PlayerScreen,
);

/** Builds the player screen. */
export class AudioPlayerScreenKind extends ScreenKind<AudioPlayerScreenRecord> {
  readonly recordClass = 'audioPlayer';

  renderRecord(record: AudioPlayerScreenRecord): ReactNode {
    return (
      <ScreenErrorBoundary record={record} onRetry={PlayerScreen.retry}>
        <Suspense fallback={null}>
          <PlayerScreen record={record} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
}
