import { createHolderContext } from '../../platform/state';
import type { GalleryCubit } from './gallery-cubit';

/** Provides a gallery screen's `GalleryCubit` to its views. */
export const GalleryCubitContext = createHolderContext<GalleryCubit>('GalleryCubit');
