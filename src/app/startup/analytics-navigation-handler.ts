import type { Preferences } from '../../platform/preferences';
import type { NavigationHandler } from '../../core/dispatch';
import { AnalyticsPreferences } from './analytics-preferences';

/** The analytics party of every navigation. It records nothing yet and never keeps a navigation. */
export class AnalyticsNavigationHandler implements NavigationHandler {
  /** True until the stored switch has been read; then the stored value. */
  analyticsEnabled = true;
  /** Settles once the switch has been read (or its read has failed). */
  readonly settled: Promise<void>;

  /** Starts reading the switch; a failing read keeps `analyticsEnabled` true and goes to `onError`. */
  constructor(preferences: AnalyticsPreferences, onError: (error: unknown) => void) {
    this.settled = preferences.isAnalyticsEnabled().then((enabled) => {
      this.analyticsEnabled = enabled;
    }, onError);
  }

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}
}

let instance: AnalyticsNavigationHandler | undefined;

/** The single handler, created on first use from these preferences; later calls return it. */
export function analyticsNavigationHandler(
  preferences: Preferences,
  onError: (error: unknown) => void,
): AnalyticsNavigationHandler {
  instance ??= new AnalyticsNavigationHandler(new AnalyticsPreferences(preferences), onError);
  return instance;
}
