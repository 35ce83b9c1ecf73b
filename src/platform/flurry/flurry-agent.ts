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

export const flurryAgentService = defineService<FlurryAgent>('flurryAgent');
