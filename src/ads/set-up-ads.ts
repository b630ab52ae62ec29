import type { AppConfig } from '../core/config';
import type { Platform } from '../platform/platform';

/**
 * The ad set-up that start-up awaits before the root app runs. Until the ad subsystem lands
 * it registers nothing and completes at once, so no ad handler joins the dispatcher.
 */
export async function setUpAds(_config: AppConfig, _platform: Platform): Promise<void> {}
