/** A key-value store of small values that survives restarts. */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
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
