import { defaultAdSetUpServices, provideMobileAdsSdk, setUpAds } from '../../ads';
import { setLogFunction, silentLog } from '../../platform/log';
import type { Platform } from '../../platform/platform';
import { appConfig } from '../config';
import { configureDispatcher, navigationDispatcher } from '../../core/dispatch';
import { ErrorGuard } from './error-guard';
import { renderRootApp } from './render-root-app';
import { reportZoneError } from './report-zone-error';
import { startUpInZone } from './start-up-in-zone';
import type { StartUpEnvironment } from './start-up-environment';

/**
 * The app's entry: silences the log function, builds the configuration (before the guard
 * exists, so its errors are not reported), then runs the start-up under the error guard.
 */
export function main(platform: Platform): void {
  setLogFunction(silentLog);
  // React needs no bindings set up before the first render.
  // Building the ad unit lists starts the mobile-ads SDK, so it must be known first.
  provideMobileAdsSdk(platform.mobileAds);
  const config = appConfig();
  configureDispatcher(platform);
  const guard = new ErrorGuard((error, stackTrace) =>
    reportZoneError(platform.crashReporting, error, stackTrace),
  );
  guard.install(window);
  const environment: StartUpEnvironment = {
    config,
    platform,
    guard,
    dispatcher: navigationDispatcher(),
    // The ads' later code that cannot be loaded is reported once through the guard, not thrown.
    setUpAds: (adsConfig, adsPlatform) =>
      setUpAds(adsConfig, adsPlatform, {
        ...defaultAdSetUpServices(),
        report: (error) => guard.report(error),
      }),
    renderRoot: renderRootApp,
  };
  guard.run(() => startUpInZone(environment));
}
