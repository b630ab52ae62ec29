import type { Preferences } from './index';
import { checkWritable, type PreferenceValue, type ValueKind } from './stored-value';
import { TypedPreferencesStore } from './typed-store';

/**
 * `localStorage`, one entry per key, the value JSON-encoded (`true`, `42`, `"text"`),
 * so that the browser's storage inspector shows readable values.
 */
export class WebPreferencesStore extends TypedPreferencesStore {
  constructor(private readonly storage: Storage) {
    super();
  }

  override async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  protected override read(key: string): unknown {
    const raw = this.storage.getItem(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      throw new TypeError(`Preference "${key}" holds ${JSON.stringify(raw)}, which is not a stored value`);
    }
  }

  protected override async write(key: string, value: PreferenceValue, kind: ValueKind): Promise<void> {
    checkWritable(key, value, kind);
    try {
      this.storage.setItem(key, JSON.stringify(value));
    } catch (cause) {
      throw new Error(`Could not store preference "${key}": ${String(cause)}`, { cause });
    }
  }
}

/**
 * Preferences on `localStorage`. Reaching `localStorage` throws where the browser blocks
 * storage (privacy settings, sandboxed frames): `getStore` then rejects and the caller copes.
 */
export function createWebPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  return {
    async getStore() {
      let found: Storage;
      try {
        found = storage();
      } catch (cause) {
        throw new Error(`The preferences store is not available: ${String(cause)}`, { cause });
      }
      return new WebPreferencesStore(found);
    },
  };
}
