import type { AppConfig } from '../config';
import type { ScreenRecord } from '../screens';
import type { ScreenTheme } from '../theme';

/** The screen's own theme, else the app theme. */
export function chooseScreenTheme(record: ScreenRecord, config: AppConfig): ScreenTheme {
  return record.theme ?? config.theme;
}
