// The full-screen picture viewer with its zoomable pages.
export { PictureViewer } from './picture-viewer';
export type { PictureViewerProps } from './picture-viewer';
export { cycleScaleState, coverRatioOf, scaleStateOf, ScaleStateController } from './scale-state';
export type { ScaleState } from './scale-state';
export { PagerController } from './pager-controller';
