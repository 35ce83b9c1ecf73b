import { BrowserFlurryAgent } from '../../src/platform/flurry/browser-flurry-agent';
import { flurryAgentService, type FlurryEventRecordStatus } from '../../src/platform/flurry/flurry-agent';
import { overrideService } from '../../src/platform/registry';
import { recordForTest, registerFake, type TestRecord } from './test-setup';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * The browser's agent, keeping what the app told it: the settings once built and the logged
 * events, and recording each event under "flurryEvents" and each configuration call under
 * "flurryCalls" (API keys only as set or not).
 */
export class RecordingFlurryAgent extends BrowserFlurryAgent {
  settings: Readonly<Record<string, unknown>> | undefined;
  readonly events: LoggedEvent[] = [];

  constructor(private readonly record: TestRecord = () => {}) {
    super();
  }

  override build(androidApiKey: string, iosApiKey: string): void {
    super.build(androidApiKey, iosApiKey);
    this.settings = { androidApiKey, iosApiKey };
    this.record('flurryCalls', {
      call: 'build',
      value: { androidApiKey: androidApiKey ? '(set)' : '', iosApiKey: iosApiKey ? '(set)' : '' },
    });
  }

  override setReportLocation(report: boolean): void {
    this.set('reportLocation', report);
  }

  override setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.set('includeBackgroundSessionsInMetrics', include);
  }

  override setDataSaleOptOut(optOut: boolean): void {
    this.set('dataSaleOptOut', optOut);
  }

  override setUserId(userId: string): void {
    this.set('userId', userId);
  }

  override setVersionName(versionName: string): void {
    this.set('versionName', versionName);
  }

  override setCollectionAllowed(allowed: boolean): void {
    this.set('collectionAllowed', allowed);
  }

  override logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus> {
    const event = { name, parameters: { ...parameters } };
    this.events.push(event);
    this.record('flurryEvents', event);
    return super.logEvent(name, parameters);
  }

  // A setting before the agent is built is not kept, as Flurry's own agent does.
  private set(call: string, value: unknown): void {
    if (this.settings) this.settings = { ...this.settings, [call]: value };
    this.record('flurryCalls', { call, value });
  }
}

registerFake('flurryAgent', () => overrideService(flurryAgentService, new RecordingFlurryAgent(recordForTest)));
