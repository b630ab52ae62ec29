import type { Preferences, PreferencesStore } from '../../platform/preferences';

/** The analytics switch; the app reads it and never writes it. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Reads the analytics switch, keeping the store once obtained. */
export class AnalyticsPreferences {
  private store: PreferencesStore | undefined;

  constructor(private readonly preferences: Preferences) {}

  /** The store: obtained on the first call, the kept one afterwards. */
  async preferencesStore(): Promise<PreferencesStore> {
    this.store ??= await this.preferences.getStore();
    return this.store;
  }

  /** The switch's value; true when it was never stored. */
  async isAnalyticsEnabled(): Promise<boolean> {
    const store = await this.preferencesStore();
    return store.getBool(analyticsEnabledKey) ?? true;
  }
}
