import type { Analytics } from './index';

/** Records every user id set; can be told to fail. */
export class FakeAnalytics implements Analytics {
  readonly userIds: string[] = [];
  /** When set, `setUserId` rejects with this (after recording the call). */
  failWith: Error | undefined;

  async setUserId(id: string): Promise<void> {
    this.userIds.push(id);
    if (this.failWith) throw this.failWith;
  }
}

export function createFakeAnalytics(): FakeAnalytics {
  return new FakeAnalytics();
}
