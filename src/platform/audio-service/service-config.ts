/**
 * The settings a service is started with. The Android ones are carried for a native shell; the
 * browser's Media Session has no channel, colour, icon or badge, so the web host ignores them.
 */
export interface AudioServiceConfig {
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  /** ARGB */
  readonly androidNotificationColor: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidResumeOnClick: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly androidEnableQueue: boolean;
  readonly androidArtDownscaleSize?: { readonly width: number; readonly height: number };
  /** Step of fast forward, ms. */
  readonly fastForwardIntervalMs: number;
  /** Step of rewind, ms. */
  readonly rewindIntervalMs: number;
}

/** Throws a clear error when the intervals are not positive durations. */
export function checkServiceConfig(config: AudioServiceConfig): void {
  if (typeof config !== 'object' || config === null) {
    throw new Error(`The audio service settings must be an object, got ${String(config)}`);
  }
  for (const key of ['fastForwardIntervalMs', 'rewindIntervalMs'] as const) {
    const value = config[key];
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
      throw new Error(
        `The audio service setting "${key}" must be a positive number of ms, got ${String(value)}`,
      );
    }
  }
}
