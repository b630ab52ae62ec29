// The screen kinds: each builds its subsystem's screen from a record.
export { AboutScreenKind } from './about-screen-kind';
export { AudioPlayerScreenKind } from './audio-player-screen-kind';
export { DashboardScreenKind } from './dashboard-screen-kind';
export { GalleryScreenKind } from './gallery-screen-kind';
