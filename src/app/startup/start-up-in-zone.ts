import { configureCrashReporting, configureCrashScope } from './crash-reporting-setup';
import { runAppAfterAdSetUp } from './run-app-after-ad-set-up';
import type { StartUpEnvironment } from './start-up-environment';

/**
 * The guarded body of the start-up: crash reporting is set up and runs the app runner; then
 * the crash-report scope gets its user id and tags. Should the client fail to set itself up
 * before it ran the runner, the failure is reported and the app is started all the same.
 */
export async function startUpInZone(environment: StartUpEnvironment): Promise<void> {
  const { config, platform, guard } = environment;
  let runnerStarted = false;
  try {
    await platform.crashReporting.init(
      (options) => configureCrashReporting(options, config),
      () => {
        runnerStarted = true;
        runAppAfterAdSetUp(environment);
      },
    );
  } catch (error) {
    guard.report(error);
    if (!runnerStarted) runAppAfterAdSetUp(environment);
    return;
  }
  platform.crashReporting.configureScope((scope) => configureCrashScope(scope, config));
}
