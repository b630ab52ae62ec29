import { isNetworkFailure } from '../../platform/connectivity';
import { log } from '../../platform/log';
import { StateHolder } from '../../platform/state';
import type { TrackRepository } from './audio-track-repository';
import {
  networkTracksError,
  noTracksError,
  otherTracksError,
  trackListInitial,
  trackListLoading,
  type TrackListState,
} from './track-list-state';

/** Loads a player screen's track list; starts loading as soon as it is created. */
export class TrackListCubit extends StateHolder<TrackListState> {
  constructor(readonly repository: TrackRepository) {
    super(trackListInitial);
    void this.loadTrackList();
  }

  /** Loads the list again; ends in a loaded or an error state and never fails. */
  async loadTrackList(): Promise<void> {
    try {
      this.emit(trackListLoading);
      const { data } = await this.repository.loadMediaItems();
      this.emit(data.length > 0 ? { kind: 'loaded', mediaItems: data } : noTracksError);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(networkTracksError);
        return;
      }
      log(`Loading the track list failed: ${describeError(error)}`);
      this.emit(otherTracksError);
    }
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
