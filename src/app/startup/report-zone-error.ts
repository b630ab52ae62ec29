import { log } from '../../platform/log';
import type { CrashReporting } from '../../platform/crash-reporting';

/** The guard's handler: one crash report per uncaught error; the user sees nothing and the app goes on. */
export async function reportZoneError(
  crashReporting: CrashReporting,
  error: unknown,
  stackTrace: string | undefined,
): Promise<void> {
  try {
    await crashReporting.captureException(error, stackTrace);
  } catch (failure) {
    log(`Could not send a crash report: ${String(failure)}`);
  }
}
