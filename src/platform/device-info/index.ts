export interface AndroidVersion {
  readonly release: string;
  readonly sdkInt: number;
}

export interface DeviceInfo {
  /** "android", "ios", "web", … */
  platform(): string;
  /** Fails with a clear error when the device is not Android. */
  androidInfo(): Promise<AndroidVersion>;
}
