import type { CrashReportingOptions, CrashScope } from '../../platform/crash-reporting';
import type { AppConfig } from '../../core/config';
import { beforeSendTagActivity } from './before-send-tag-activity';

type ReleaseParts = Pick<AppConfig, 'applicationId' | 'version' | 'versionCode' | 'builderVersion'>;

/** The crash reports' release: applicationId+version+versionCode@builderVersion. */
export function releaseText(config: ReleaseParts): string {
  return `${config.applicationId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** The options callback of the crash-reporting client. */
export function configureCrashReporting(options: CrashReportingOptions, config: AppConfig): void {
  options.dsn = config.crashReportingSettings.dsn;
  options.release = releaseText(config);
  options.beforeSend = beforeSendTagActivity;
}

/** Sets the crash-report user id (the builder's app id) and the four identity tags, in order. */
export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReportingSettings.builderAppId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.versionCode));
}
