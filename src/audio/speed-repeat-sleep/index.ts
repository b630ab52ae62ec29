// Playback speed, repeat mode and the sleep timer.
export { PlaybackSpeedMenu } from './playback-speed-menu';
export { RepeatModeButton } from './repeat-mode-button';
export { SleepTimerButton } from './sleep-timer-button';
export { SleepTimerPicker } from './sleep-timer-picker';
export { SleepCountdown } from './sleep-countdown';
export type { CountdownTimers } from './sleep-countdown';
export { sleepTimerLabel } from './sleep-timer-label';
export { speedEntries, speedLabel } from './speed-label';
