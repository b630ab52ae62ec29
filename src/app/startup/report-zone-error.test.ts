/*
 * Checks both outcomes of `reportZoneError` against fakes: the error and its stack reach the crash
 * reporter, and a failing capture ends as a log line instead of a rejected promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '../../platform/crash-reporting/fake';
import { createWebLog } from '../../platform/log/web';
import { FakeLog } from '../../platform/log/fake';
import { setLogFunction } from '../../platform/log';
import { reportZoneError } from './report-zone-error';

// The log function set below outlives its test, so the web log is put back after each one.
afterEach(() => setLogFunction(createWebLog()));

describe('reportZoneError', () => {
  it('captures the error with its stack trace', async () => {
    const crashReporting = new FakeCrashReporting();
    const error = new Error('boom');
    await reportZoneError(crashReporting, error, error.stack);
    expect(crashReporting.captured).toEqual([{ error, stackTrace: error.stack, hint: undefined }]);
  });

  it('completes when the capture fails, passing the failure to the log function', async () => {
    const log = new FakeLog();
    setLogFunction(log.fn);
    const crashReporting = new FakeCrashReporting();
    crashReporting.failCapture = new Error('offline');
    await expect(reportZoneError(crashReporting, new Error('boom'), undefined)).resolves.toBeUndefined();
    // The second `Error:` comes from `String(failure)`, which puts the error's name before its
    // message.
    expect(log.lines).toEqual(['Could not send a crash report: Error: offline']);
  });
});
