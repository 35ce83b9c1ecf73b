import { crashReporterService } from '../../../platform/crash-reporting/crash-reporter';
import { recordForTest } from '../../../platform/test-doubles';

/**
 * The one path for unexpected errors: hand them to crash reporting and carry on. Never throws;
 * resolves once the report has been handed over (or could not be).
 */
export async function reportError(error: unknown, hint?: Readonly<Record<string, unknown>>): Promise<void> {
  recordForTest('reportedErrors', { error: String(error), hint: hint ?? {} });
  try {
    await crashReporterService.get().captureException(error, hint);
  } catch {
    // A failing reporter must not take the app down with it.
  }
}
