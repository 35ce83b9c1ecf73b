import { crashReporterService } from '../../src/platform/crash-reporting/crash-reporter';
import { SentryCrashReporter, type SentryCrashReporterSettings } from '../../src/platform/crash-reporting/sentry-crash-reporter';
import { overrideService } from '../../src/platform/registry';
import { recordForTest, registerFake, type TestRecord } from './test-setup';

/**
 * The real SDK posting to the configured endpoint, keeping every report it is handed under
 * "reportedErrors" (the error's text and the hint).
 */
export class RecordingCrashReporter extends SentryCrashReporter {
  constructor(
    private readonly record: TestRecord,
    settings: SentryCrashReporterSettings = {},
  ) {
    super(settings);
  }

  override captureException(error: unknown, hint?: Readonly<Record<string, unknown>>): Promise<void> {
    this.record('reportedErrors', { error: String(error), hint: hint ?? {} });
    return super.captureException(error, hint);
  }
}

// With the sample rate the test asks for (1 makes the events a test waits for deterministic).
registerFake('crashReporter', (script) => {
  const { sampleRate } = (script ?? {}) as SentryCrashReporterSettings;
  overrideService(crashReporterService, new RecordingCrashReporter(recordForTest, { sampleRate }));
});
