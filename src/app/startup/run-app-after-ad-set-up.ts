import { launchRootApp } from './launch-root-app';
import type { StartUpEnvironment } from './start-up-environment';

/**
 * The crash-reporting client's app runner: starts the ad set-up and returns at once; the root
 * app runs when the set-up completes. A failed set-up is reported through the guard and the
 * app still runs (with whatever the set-up registered), so the user never faces an empty page.
 */
export function runAppAfterAdSetUp(environment: StartUpEnvironment): void {
  const { config, platform, guard } = environment;
  new Promise<void>((resolve) => resolve(environment.setUpAds(config, platform)))
    .then(
      () => launchRootApp(environment),
      (error: unknown) => {
        guard.report(error);
        launchRootApp(environment);
      },
    )
    .catch((error: unknown) => guard.report(error));
}
