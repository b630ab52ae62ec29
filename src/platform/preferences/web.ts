import type { Preferences, PreferencesStore } from './index';
import { checkWritable, expectKind, type PreferenceValue } from './stored-value';

/**
 * `localStorage`, one entry per key, the value JSON-encoded (`true`, `42`, `"text"`),
 * so that the browser's storage inspector shows readable values.
 */
export class WebPreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  getBool(key: string): boolean | undefined {
    return expectKind<boolean>(key, this.read(key), 'bool');
  }

  getInt(key: string): number | undefined {
    return expectKind<number>(key, this.read(key), 'int');
  }

  getString(key: string): string | undefined {
    return expectKind<string>(key, this.read(key), 'string');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value, 'bool');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, value, 'int');
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value, 'string');
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  private read(key: string): unknown {
    const raw = this.storage.getItem(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      throw new TypeError(`Preference "${key}" holds ${JSON.stringify(raw)}, which is not a stored value`);
    }
  }

  private async write(key: string, value: PreferenceValue, kind: 'bool' | 'int' | 'string'): Promise<void> {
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
