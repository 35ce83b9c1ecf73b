import { defineService } from '../registry';

/** Flurry's record status for a logged event. */
export type FlurryEventRecordStatus = 'recorded' | 'agentNotConfigured';

/**
 * The Flurry agent's operations as the app uses them. Flurry has no web SDK: the Android
 * packaging adapts this layer to the native SDK.
 */
export interface FlurryAgent {
  build(androidApiKey: string, iosApiKey: string): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /**
   * Whether the agent may send what it is told: false from the start, so that a built agent
   * collects nothing until the user's consent allows it; false again stops it.
   */
  setCollectionAllowed(allowed: boolean): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus>;
}

export const flurryAgentService = defineService<FlurryAgent>('flurryAgent');
