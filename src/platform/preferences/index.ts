// The key-value preferences store.
/** A key-value store of small values that survives restarts. */
export interface PreferencesStore {
  /** The bool under `key`; undefined when absent. Throws a TypeError when the stored value is not a bool. */
  getBool(key: string): boolean | undefined;
  /** The integer under `key`; undefined when absent. Throws a TypeError when the stored value is not an integer. */
  getInt(key: string): number | undefined;
  /** The text under `key`; undefined when absent. Throws a TypeError when the stored value is not a text. */
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Obtains the store; may fail when the device's storage cannot be read. */
export interface Preferences {
  getStore(): Promise<PreferencesStore>;
}
