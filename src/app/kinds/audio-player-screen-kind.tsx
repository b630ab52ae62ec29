import { lazy, Suspense, type ReactNode } from 'react';
import { ScreenKind, type AudioPlayerScreenRecord } from '../../core/screens';
import { loadWebAudioService } from '../web-platform';

// The player is a chunk of its own, so the dashboard opens without loading it; the browser's
// audio service comes with it.
const PlayerScreen = lazy(async () => {
  const [{ PlayerScreen }] = await Promise.all([import('../../audio'), loadWebAudioService()]);
  return { default: PlayerScreen };
});

/** Builds the player screen. */
export class AudioPlayerScreenKind extends ScreenKind<AudioPlayerScreenRecord> {
  readonly recordClass = 'audioPlayer';

  renderRecord(record: AudioPlayerScreenRecord): ReactNode {
    return (
      <Suspense fallback={null}>
        <PlayerScreen record={record} />
      </Suspense>
    );
  }
}
