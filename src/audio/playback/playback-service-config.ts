import type { AudioServiceConfig } from '../../platform/audio-service';

/** The name under which the playback task is registered with the audio service. */
export const backgroundEntrypoint = 'playbackTask';

/** The settings the player screen starts the playback service with. */
export const playbackServiceConfig: AudioServiceConfig = {
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationChannelDescription: undefined,
  androidNotificationColor: 0xff2196f3,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: false,
  androidResumeOnClick: true,
  androidStopForegroundOnPause: false,
  androidEnableQueue: true,
  androidArtDownscaleSize: undefined,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
};
