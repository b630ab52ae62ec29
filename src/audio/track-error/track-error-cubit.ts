import type { AudioServiceClient } from '../../platform/audio-service';
import { StateHolder } from '../../platform/state';

/** The custom event the playback task sends after dropping a track that failed to play. */
export const trackErrorEvent = 'TrackErrorEvent';

/** Whether the player screen should tell the user that a track failed to load. */
export type TrackErrorState =
  { readonly kind: 'none' } | { readonly kind: 'shown'; readonly title: string; readonly message: string };

export const trackErrorNone: TrackErrorState = { kind: 'none' };
export const trackErrorShown: TrackErrorState = {
  kind: 'shown',
  title: 'Audio Source Error',
  message: 'An error has occurred while trying to load audio.',
};

/**
 * Turns the task's "TrackErrorEvent" into a state. Every shown state is equal, so the
 * notice appears once per player screen.
 */
export class TrackErrorCubit extends StateHolder<TrackErrorState> {
  constructor(client: Pick<AudioServiceClient, 'customEventStream'>) {
    super(trackErrorNone);
    this.addSubscription(
      client.customEventStream.subscribe((event) => {
        if (event === trackErrorEvent) this.emit(trackErrorShown);
      }),
    );
  }
}
