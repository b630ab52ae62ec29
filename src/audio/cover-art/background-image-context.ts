import { createHolderContext } from '../../platform/state';
import type { BackgroundImageBloc } from './background-image-bloc';

/** Provides the player screen's `BackgroundImageBloc`. */
export const BackgroundImageBlocContext = createHolderContext<BackgroundImageBloc>('BackgroundImageBloc');
