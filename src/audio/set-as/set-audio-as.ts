import type { AudioServiceClient } from '../../platform/audio-service';
import { isPlatformFailure } from '../../platform/audio-player';
import type { AndroidVersion, DeviceInfo } from '../../platform/device-info';
import { ringtoneSilentFailureMarker, ringtoneSuccess, type Ringtone } from '../../platform/ringtone';
import { assetPathOfId, isNetworkTrackId } from '../track-list';
import { setAsSuccessText, type RingtoneKind } from './ringtone-kind';

/** The lowest SDK level (Android 10) on which a track can be set as a device sound. */
export const minimumSetAsSdkLevel = 29;

/** What the set-as flow reaches; the player screen binds it to the platform and its views. */
export interface SetAsDeps {
  readonly deviceInfo: DeviceInfo;
  readonly ringtone: Ringtone;
  readonly client: Pick<AudioServiceClient, 'currentMediaItem'>;
  /** Shows the incompatible-version dialog (not awaited). */
  readonly showIncompatibleVersion: (kindName: string, release: string) => void;
  /** Shows the success bar in the default colours for 4 s. */
  readonly showSuccess: (text: string) => void;
  /** Shows "Error. Something went wrong" on the error colour for 4 s. */
  readonly showSetAsError: () => void;
  /** The developer log. */
  readonly log: (text: string) => void;
}

/**
 * Makes the playing track a device sound of `kind`. On Android below 10 it only shows the
 * incompatible-version dialog. Elsewhere it starts the work without waiting for it; the work
 * reports its own outcome, so this never fails.
 */
export async function setAudioAs(deps: SetAsDeps, kind: RingtoneKind): Promise<void> {
  // Only Android has SDK levels; another device goes straight to the plugin, which says what it can do.
  if (deps.deviceInfo.platform() === 'android') {
    let build: AndroidVersion;
    try {
      build = await deps.deviceInfo.androidInfo();
    } catch (error) {
      deps.log(`Setting the ${kind} failed: the Android version is unknown: ${describe(error)}`);
      deps.showSetAsError();
      return;
    }
    if (build.sdkInt < minimumSetAsSdkLevel) {
      deps.showIncompatibleVersion(kind, build.release);
      return;
    }
  }
  void performSetAudioAs(deps, kind);
}

/** Hands the current track to the ringtone plugin and reports the outcome; never fails. */
export async function performSetAudioAs(deps: SetAsDeps, kind: RingtoneKind): Promise<void> {
  try {
    const item = deps.client.currentMediaItem;
    if (!item) throw new Error(`There is no current track to set as ${kind}`);
    const result = isNetworkTrackId(item.id)
      ? await deps.ringtone.setFromUrl(item.id, kind)
      : await deps.ringtone.setFromAsset(assetPathOfId(item.id), kind);
    if (result === ringtoneSuccess) {
      deps.showSuccess(setAsSuccessText(kind));
      return;
    }
    deps.showSetAsError();
    deps.log(`Setting "${item.id}" as ${kind} was refused: result ${String(result)}`);
  } catch (error) {
    if (isPlatformFailure(error)) {
      if (error.message.includes(ringtoneSilentFailureMarker)) return;
      deps.showSetAsError();
      deps.log(`Setting the ${kind} failed: ${error.message}`);
      return;
    }
    deps.showSetAsError();
    deps.log(`Setting the ${kind} failed: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
