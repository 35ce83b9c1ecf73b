import type { CrashReporter, CrashReportingOptions } from './crash-reporter';
import { REQUEST_TIMEOUT_MS } from '../http/http';

type SentrySdk = typeof import('./sentry-sdk');

export interface SentryCrashReporterSettings {
  /** Replaces the configured sample rate (browser tests send every event). */
  readonly sampleRate?: number;
}

/** Tag value of events captured before any page was shown. */
const NO_ACTIVITY = 'none';

/**
 * Crash reporting through Sentry's browser SDK, loaded on `init` so the first screen does not
 * carry it. Until the SDK is up, and when no DSN is configured, reports go to the console.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: SentrySdk | undefined;
  private activity = NO_ACTIVITY;

  constructor(private readonly settings: SentryCrashReporterSettings = {}) {}

  async init(options: CrashReportingOptions): Promise<void> {
    if (!options.dsn) return;
    const sdk = await import('./sentry-sdk');
    sdk.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: this.settings.sampleRate ?? options.sampleRate,
      // The SDK's user info covers the IP address: with it on, every session asks the service
      // to record the sender's address ("{{auto}}").
      dataCollection: { userInfo: options.sendIpAddress },
      // The SDK spreads these into every request it sends: each read gives that request its own limit.
      transportOptions: {
        fetchOptions: {
          get signal() {
            return AbortSignal.timeout(REQUEST_TIMEOUT_MS);
          },
        },
      },
      beforeSend: (event) => {
        event.tags = { ...event.tags, activity: this.activity };
        return event;
      },
    });
    sdk.setUser({ id: options.user.id });
    sdk.setTags({ ...options.tags });
    this.sdk = sdk;
  }

  async captureException(error: unknown, hint?: Readonly<Record<string, unknown>>): Promise<void> {
    if (!this.sdk) {
      console.error('Unreported error', error, hint ?? {});
      return;
    }
    this.sdk.captureException(error, hint ? { extra: { ...hint } } : undefined);
  }

  addBreadcrumb(category: string, message: string): void {
    this.sdk?.addBreadcrumb({ category, message });
  }

  setActivity(route: string): void {
    this.activity = route;
  }
}
