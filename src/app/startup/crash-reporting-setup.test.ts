/*
 * Checks the values handed to the crash-reporting client: the release text, the options and the
 * scope. The expected values come partly from the configuration and partly from literals, so a new
 * version there has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReportingOptions } from '../../platform/crash-reporting';
import { FakeCrashReporting } from '../../platform/crash-reporting/fake';
import { appConfig } from '../config';
import { beforeSendTagActivity } from './before-send-tag-activity';
import { configureCrashReporting, configureCrashScope, releaseText } from './crash-reporting-setup';

describe('crash-reporting set-up', () => {
  it('joins the release from application id, version, version code and builder version', () => {
    expect(
      releaseText({ applicationId: 'com.a.b', version: '1.0.0', versionCode: 1002, builderVersion: '2.0.7' }),
    ).toBe('com.a.b+1.0.0+1002@2.0.7');
    expect(releaseText(appConfig())).toBe(`${appConfig().applicationId}+1.0.0+1002@2.0.7`);
  });

  it('sets DSN, release and the before-send hook on the options', () => {
    const options: CrashReportingOptions = {};
    configureCrashReporting(options, appConfig());
    // Functions compare by identity in `toEqual`, so the hook itself must be set; a wrapper around
    // it would fail.
    expect(options).toEqual({
      dsn: appConfig().crashReportingSettings.dsn,
      release: releaseText(appConfig()),
      beforeSend: beforeSendTagActivity,
    });
  });

  it('sets the user id, then the four tags in order', () => {
    const crashReporting = new FakeCrashReporting();
    const config = appConfig();
    crashReporting.configureScope((scope) => configureCrashScope(scope, config));
    // The writes are compared as one list, so order counts as well as content. The version code is
    // expected as the text '1002' because `configureCrashScope` converts the number before setting
    // the tag.
    expect(crashReporting.scopeWrites).toEqual([
      ['user', config.crashReportingSettings.builderAppId],
      ['tag', 'builderVersion', '2.0.7'],
      ['tag', 'appId', config.applicationId],
      ['tag', 'appVersion', '1.0.0'],
      ['tag', 'versionCode', '1002'],
    ]);
  });
});
