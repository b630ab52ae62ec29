import { createHolderContext } from '../../platform/state';
import type { TrackErrorCubit } from './track-error-cubit';

/** Provides the player screen's `TrackErrorCubit`. */
export const TrackErrorCubitContext = createHolderContext<TrackErrorCubit>('TrackErrorCubit');
