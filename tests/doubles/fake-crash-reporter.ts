import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { crashReporterService } from '../../src/platform/crash-reporting/crash-reporter';
import { SentryCrashReporter } from '../../src/platform/crash-reporting/sentry-crash-reporter';

interface CrashReporterScript {
  readonly sampleRate?: number;
}

// The real SDK posting to the configured endpoint, with the sample rate the test asks for
// (1 makes the events a test waits for deterministic).
registerFake('crashReporter', (script) => {
  const { sampleRate } = (script ?? {}) as CrashReporterScript;
  overrideService(crashReporterService, new SentryCrashReporter({ sampleRate }));
});
