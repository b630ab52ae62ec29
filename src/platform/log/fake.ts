import type { LogFunction } from './index';

/** Records every text passed to it, for tests. */
export class FakeLog {
  readonly lines: string[] = [];
  readonly fn: LogFunction = (text) => {
    this.lines.push(text);
  };
}

export function createFakeLog(): FakeLog {
  return new FakeLog();
}
