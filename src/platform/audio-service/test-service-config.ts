import type { AudioServiceConfig } from './service-config';

/** Valid settings for tests that start a service; fast forward and rewind step 10 s. */
export const testServiceConfig: AudioServiceConfig = {
  androidNotificationChannelName: 'Test',
  androidNotificationColor: 0,
  androidNotificationIcon: 'icon',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: false,
  androidResumeOnClick: true,
  androidStopForegroundOnPause: false,
  androidEnableQueue: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
};
