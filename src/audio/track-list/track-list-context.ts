import { createHolderContext } from '../../platform/state';
import type { TrackListCubit } from './track-list-cubit';

/** Provides the player screen's `TrackListCubit`. */
export const TrackListCubitContext = createHolderContext<TrackListCubit>('TrackListCubit');
