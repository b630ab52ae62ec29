import type { Share, ShareFileRequest, ShareOutcome } from './index';

/** Records every share; answers `outcome` ("shared" at creation) or fails with the failure it was given. */
export class FakeShare implements Share {
  readonly calls: ShareFileRequest[] = [];
  outcome: ShareOutcome = 'shared';
  #failure: unknown;

  /** Makes later shares fail with `error` (undefined lets them succeed again). */
  failWith(error: unknown): void {
    this.#failure = error;
  }

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    this.calls.push(request);
    if (this.#failure !== undefined) throw this.#failure;
    return this.outcome;
  }
}

export function createFakeShare(): FakeShare {
  return new FakeShare();
}
