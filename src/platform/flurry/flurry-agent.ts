import { recordForTest } from '../test-doubles';
import { defineService } from '../registry';

/** Flurry's record status for a logged event. */
export type FlurryEventRecordStatus = 'recorded' | 'agentNotConfigured';

export interface FlurryAgentSettings {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
  reportLocation?: boolean;
  includeBackgroundSessionsInMetrics?: boolean;
  dataSaleOptOut?: boolean;
  userId?: string;
  versionName?: string;
}

export interface FlurryLoggedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * The Flurry agent's operations as the app uses them. Flurry has no web SDK: in the browser
 * this layer keeps the configured settings and the logged events (readable by tests); the
 * Android packaging adapts it to the native SDK.
 */
export interface FlurryAgent {
  build(androidApiKey: string, iosApiKey: string): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus>;
  readonly settings: Readonly<FlurryAgentSettings> | undefined;
  readonly events: readonly FlurryLoggedEvent[];
}

export class BrowserFlurryAgent implements FlurryAgent {
  private configured: FlurryAgentSettings | undefined;
  private readonly logged: FlurryLoggedEvent[] = [];

  get settings(): Readonly<FlurryAgentSettings> | undefined {
    return this.configured;
  }

  get events(): readonly FlurryLoggedEvent[] {
    return this.logged;
  }

  build(androidApiKey: string, iosApiKey: string): void {
    this.configured = { androidApiKey, iosApiKey };
    this.record('build', { androidApiKey: androidApiKey ? '(set)' : '', iosApiKey: iosApiKey ? '(set)' : '' });
  }

  setReportLocation(report: boolean): void {
    this.set('reportLocation', report);
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.set('includeBackgroundSessionsInMetrics', include);
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.set('dataSaleOptOut', optOut);
  }

  setUserId(userId: string): void {
    this.set('userId', userId);
  }

  setVersionName(versionName: string): void {
    this.set('versionName', versionName);
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus> {
    const event = { name, parameters: { ...parameters } };
    this.logged.push(event);
    recordForTest('flurryEvents', event);
    return this.configured ? 'recorded' : 'agentNotConfigured';
  }

  private set<K extends keyof FlurryAgentSettings>(key: K, value: FlurryAgentSettings[K]): void {
    if (this.configured) this.configured = { ...this.configured, [key]: value };
    this.record(key, value);
  }

  // API keys are never written to the test log in the clear.
  private record(call: string, value: unknown): void {
    recordForTest('flurryCalls', { call, value });
  }
}

export const flurryAgentService = defineService<FlurryAgent>('flurryAgent');
