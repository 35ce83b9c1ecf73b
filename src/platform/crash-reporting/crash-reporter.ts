import { defineService } from '../registry';

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly user: { readonly id: string };
  /** The service records the sender's IP address with each report and session. */
  readonly sendIpAddress: boolean;
  readonly tags: Readonly<Record<string, string>>;
}

/** Crash reporting as the app uses it (Sentry's browser SDK in the browser). */
export interface CrashReporter {
  /** Starts the SDK; resolves when it is ready. Without a DSN nothing is sent. */
  init(options: CrashReportingOptions): Promise<void>;
  /** Resolves when the report has been handed to the SDK. */
  captureException(error: unknown, hint?: Readonly<Record<string, unknown>>): Promise<void>;
  addBreadcrumb(category: string, message: string): void;
  /** The route of the page on screen; events captured from now on carry it as the tag "activity". */
  setActivity?(route: string): void;
}

export const crashReporterService = defineService<CrashReporter>('crashReporter');
