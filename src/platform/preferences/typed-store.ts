import type { PreferencesStore } from './index';
import { expectKind, type PreferenceValue, type ValueKind } from './stored-value';

/**
 * The typed reads and writes of a store, over its untyped `read` and `write`: a read is checked
 * against the kind asked for, a write names the kind it stores.
 */
export abstract class TypedPreferencesStore implements PreferencesStore {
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

  abstract remove(key: string): Promise<void>;
  /** The value stored under `key`; undefined when absent. */
  protected abstract read(key: string): unknown;
  /** Stores `value` under `key` once it is checked to be a `kind`. */
  protected abstract write(key: string, value: PreferenceValue, kind: ValueKind): Promise<void>;
}
