import { BrowserFlurryAgent } from '../../src/platform/flurry/browser-flurry-agent';
import { flurryAgentService, type FlurryEventRecordStatus } from '../../src/platform/flurry/flurry-agent';
import { overrideService } from '../../src/platform/registry';
import { recordForTest, registerFake, type TestRecord } from './test-setup';

/**
 * The browser's agent, keeping each logged event under "flurryEvents" and each configuration
 * call under "flurryCalls" (API keys only as set or not).
 */
export class RecordingFlurryAgent extends BrowserFlurryAgent {
  constructor(private readonly record: TestRecord) {
    super();
  }

  override build(androidApiKey: string, iosApiKey: string): void {
    super.build(androidApiKey, iosApiKey);
    this.call('build', { androidApiKey: androidApiKey ? '(set)' : '', iosApiKey: iosApiKey ? '(set)' : '' });
  }

  override setReportLocation(report: boolean): void {
    super.setReportLocation(report);
    this.call('reportLocation', report);
  }

  override setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    super.setIncludeBackgroundSessionsInMetrics(include);
    this.call('includeBackgroundSessionsInMetrics', include);
  }

  override setDataSaleOptOut(optOut: boolean): void {
    super.setDataSaleOptOut(optOut);
    this.call('dataSaleOptOut', optOut);
  }

  override setUserId(userId: string): void {
    super.setUserId(userId);
    this.call('userId', userId);
  }

  override setVersionName(versionName: string): void {
    super.setVersionName(versionName);
    this.call('versionName', versionName);
  }

  override logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus> {
    this.record('flurryEvents', { name, parameters: { ...parameters } });
    return super.logEvent(name, parameters);
  }

  private call(call: string, value: unknown): void {
    this.record('flurryCalls', { call, value });
  }
}

registerFake('flurryAgent', () => overrideService(flurryAgentService, new RecordingFlurryAgent(recordForTest)));
