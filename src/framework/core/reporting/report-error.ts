import { crashReporterService } from '../../../platform/crash-reporting/crash-reporter';

/**
 * The one path for unexpected errors: hand them to crash reporting and carry on. Never throws;
 * resolves once the report has been handed over (or could not be).
 */
export async function reportError(error: unknown, hint?: Readonly<Record<string, unknown>>): Promise<void> {
  try {
    await crashReporterService.get().captureException(error, hint);
  } catch {
    // A failing reporter must not take the app down with it.
  }
}
