/*
 * Supplies the rating and crash-reporting settings that `fillAppConfig` puts into the
 * configuration, taking the product's identifiers from the product settings.
 */
import type { CrashReportingSettings, RatingSettings } from '../../core/config';
import { lazyValue } from './lazy-value';
import { productApplicationId, productBuilderAppId, productCrashReportingDsn } from './product-settings';

export const builtInRatingSettings = lazyValue((): RatingSettings => ({
  enabled: true,
  minimumDays: 1,
  remindDays: 5,
  storeIdentifier: productApplicationId,
  dialogMessage:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
}));

/**
 * Frozen separately because the freeze in `fillAppConfig` is shallow and does not reach nested
 * objects.
 */
export const builtInCrashReportingSettings = lazyValue((): CrashReportingSettings =>
  Object.freeze({ builderAppId: productBuilderAppId, dsn: productCrashReportingDsn }),
);
