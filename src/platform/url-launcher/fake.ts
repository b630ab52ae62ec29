import type { UrlLauncher } from './index';

/** Records the URLs asked about and opened; both answers can be set. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly canLaunchCalls: string[] = [];
  readonly launched: string[] = [];
  /** The answer of `canLaunch`. */
  canLaunchResult = true;
  /** When set, `launch` rejects with this (after recording the call). */
  failLaunch: Error | undefined;

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchCalls.push(url);
    return this.canLaunchResult;
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
    if (this.failLaunch) throw this.failLaunch;
  }
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  return new FakeUrlLauncher();
}
