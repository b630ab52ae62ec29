import { analyticsNavigationHandler } from './analytics-navigation-handler';
import type { StartUpEnvironment } from './start-up-environment';

/** Starts handing the analytics user id to usage analytics; a failure goes to the guard, without retry. */
export async function setAnalyticsUserId(environment: StartUpEnvironment): Promise<void> {
  const id = environment.config.analyticsUserId;
  if (id === undefined) return;
  environment.platform.analytics.setUserId(id).catch((error: unknown) => environment.guard.report(error));
}

/** Registers the analytics handler (once, after the ad handlers), runs the root app, sends the user id. */
export function launchRootApp(environment: StartUpEnvironment): void {
  const handler = analyticsNavigationHandler(environment.platform.preferences, (error) =>
    environment.guard.report(error),
  );
  const handlers = environment.dispatcher.handlers;
  if (!handlers.includes(handler)) handlers.push(handler);
  environment.renderRoot(environment);
  void setAnalyticsUserId(environment);
}
