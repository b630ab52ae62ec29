import { PlatformFailure } from '../audio-player';
import { ringtoneUnsupportedCode, type Ringtone, type SoundKind } from './index';

/** No browser can set device sounds: every call fails, so the app never reports a false success. */
export function createWebRingtone(): Ringtone {
  const refuse = (source: Record<string, string>, kind: SoundKind): Promise<boolean> =>
    Promise.reject(
      new PlatformFailure(ringtoneUnsupportedCode, 'This browser cannot set device sounds', {
        ...source,
        kind,
      }),
    );
  return {
    setFromAsset: (assetPath, kind) => refuse({ assetPath }, kind),
    setFromUrl: (url, kind) => refuse({ url }, kind),
  };
}
