import { afterEach, beforeEach } from 'vitest';
import { setLogFunction, silentLog } from '../platform/log';
import { createFakeLog, type FakeLog } from '../platform/log/fake';
import type { HolderState, StateHolder } from '../platform/state';

/** Records what each test of the file passes to the global log function, and silences it afterwards. */
export function recordLogLines(): FakeLog {
  const log = createFakeLog();
  beforeEach(() => {
    log.lines.length = 0;
    setLogFunction(log.fn);
  });
  afterEach(() => setLogFunction(silentLog));
  return log;
}

/** Every state `holder` moves to from now on. */
export function statesOf<S extends HolderState>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.states.subscribe((state) => seen.push(state));
  return seen;
}
