import type { Ringtone, SoundKind } from './index';

/** One recorded call of the fake ringtone plugin. */
export interface RingtoneCall {
  readonly method: 'setFromAsset' | 'setFromUrl';
  /** The asset path or the URL. */
  readonly source: string;
  readonly kind: SoundKind;
}

/** Records calls; answers `result` (true at creation) or fails with the failure it was given. */
export class FakeRingtone implements Ringtone {
  readonly calls: RingtoneCall[] = [];
  result = true;
  private failure: unknown;

  /** Makes later calls fail with `error` (undefined lets them succeed again). */
  failWith(error: unknown): void {
    this.failure = error;
  }

  setFromAsset(assetPath: string, kind: SoundKind): Promise<boolean> {
    return this.answer({ method: 'setFromAsset', source: assetPath, kind });
  }

  setFromUrl(url: string, kind: SoundKind): Promise<boolean> {
    return this.answer({ method: 'setFromUrl', source: url, kind });
  }

  private async answer(call: RingtoneCall): Promise<boolean> {
    this.calls.push(call);
    if (this.failure !== undefined) throw this.failure;
    return this.result;
  }
}

/** A ringtone plugin that succeeds until told otherwise. */
export function createFakeRingtone(): FakeRingtone {
  return new FakeRingtone();
}
