export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** Sets an asset of the app (or a URL) as one of the device's sounds. */
export interface Ringtone {
  setFromAsset(assetPath: string, kind: SoundKind): Promise<boolean>;
  setFromUrl(url: string, kind: SoundKind): Promise<boolean>;
}
