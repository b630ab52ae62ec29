/**
 * TEMPORARY stand-ins for platform kinds whose implementations are still being written.
 * Each throws "<kind> is not available yet" as soon as one of its operations is used.
 * The owner of a kind replaces its line in web-platform.ts and fake-platform.ts and
 * deletes its stand-in here.
 */
import type { AudioServiceClient } from './audio-service';
import type { DeviceInfo } from './device-info';
import type { AppFiles } from './files';
import type { Ringtone } from './ringtone';

function pendingKind<T extends object>(kind: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      // Not a thenable, and no answers for symbol probes (inspection, iteration).
      if (typeof property === 'symbol' || property === 'then') return undefined;
      return () => {
        throw new Error(`${kind} is not available yet (${kind}.${property} was called)`);
      };
    },
  });
}

export const pendingDeviceInfo = (): DeviceInfo => pendingKind<DeviceInfo>('deviceInfo');
export const pendingRingtone = (): Ringtone => pendingKind<Ringtone>('ringtone');
export const pendingFiles = (): AppFiles => pendingKind<AppFiles>('files');
export const pendingAudioService = (): AudioServiceClient => pendingKind<AudioServiceClient>('audioService');
