// Views and helpers the gallery's pages share: hero flights, picture status, spinner, title bar.
import './hero-flight.css';

export { flyHeroes, flyHeroesOnBack, heroesLanded, heroFlightsAvailable, heroStyle } from './hero-flight';
export { usePictureStatus } from './use-picture-status';
export type { PictureStatus, PictureStatusHandle } from './use-picture-status';
export { PictureStatusOverlay } from './picture-status-overlay';
export { Spinner } from './spinner';
export { centredLayer } from './layer-style';
export { afterNextPaint } from './after-next-paint';
export { instantDialogProps } from './instant-dialog';
export { BuildInSlices } from './build-in-slices';
export { TitleBar } from './title-bar';
export { useLatestCallback } from './use-latest';
export { isProgramError } from './program-error';
export type { TitleBarProps } from './title-bar';
