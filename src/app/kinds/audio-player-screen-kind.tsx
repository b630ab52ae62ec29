import { lazy, Suspense, type ReactNode } from 'react';
import { ScreenKind, type AudioPlayerScreenRecord } from '../../core/screens';

// The player is a chunk of its own, so the dashboard opens without loading it.
const PlayerScreen = lazy(async () => ({ default: (await import('../../audio')).PlayerScreen }));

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
