import type { Preferences, PreferencesStore } from './index';
import { checkWritable, type PreferenceValue, type ValueKind } from './stored-value';
import { TypedPreferencesStore } from './typed-store';

/** An in-memory store; `values` may be seeded and inspected by tests. */
export class FakePreferencesStore extends TypedPreferencesStore {
  readonly values = new Map<string, PreferenceValue>();
  /** Every write, in order, as [key, value] (`undefined` for a removal). */
  readonly writes: [string, PreferenceValue | undefined][] = [];
  /** When set, every read and write throws this. */
  failWith: Error | undefined;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.throwIfFailing();
    this.values.delete(key);
    this.writes.push([key, undefined]);
  }

  protected override read(key: string): PreferenceValue | undefined {
    this.throwIfFailing();
    return this.values.get(key);
  }

  protected override async write(key: string, value: PreferenceValue, kind: ValueKind): Promise<void> {
    this.throwIfFailing();
    checkWritable(key, value, kind);
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  private throwIfFailing(): void {
    if (this.failWith) throw this.failWith;
  }
}

/** Hands out one `FakePreferencesStore`; `getStore` can be told to fail. */
export class FakePreferences implements Preferences {
  readonly store: FakePreferencesStore;
  getStoreCalls = 0;
  /** When set, `getStore` rejects with this. */
  failWith: Error | undefined;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.store = new FakePreferencesStore(initial);
  }

  async getStore(): Promise<PreferencesStore> {
    this.getStoreCalls += 1;
    if (this.failWith) throw this.failWith;
    return this.store;
  }
}

export function createFakePreferences(initial: Record<string, PreferenceValue> = {}): FakePreferences {
  return new FakePreferences(initial);
}
