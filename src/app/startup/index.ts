// Start-up: the error guard, crash reporting, the ad set-up, then the root app.
export { main } from './main';
export { ErrorGuard } from './error-guard';
export type { GuardHandler, GuardTarget } from './error-guard';
export { reportZoneError } from './report-zone-error';
export { beforeSendTagActivity } from './before-send-tag-activity';
export { configureCrashReporting, configureCrashScope, releaseText } from './crash-reporting-setup';
export { AnalyticsPreferences, analyticsEnabledKey } from './analytics-preferences';
export { AnalyticsNavigationHandler, analyticsNavigationHandler } from './analytics-navigation-handler';
export type { StartUpEnvironment } from './start-up-environment';
export { launchRootApp, setAnalyticsUserId } from './launch-root-app';
export { runAppAfterAdSetUp } from './run-app-after-ad-set-up';
export { startUpInZone } from './start-up-in-zone';
