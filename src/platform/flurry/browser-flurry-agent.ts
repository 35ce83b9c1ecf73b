import type { FlurryAgent, FlurryAgentSettings, FlurryEventRecordStatus, FlurryLoggedEvent } from './flurry-agent';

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
    return this.configured ? 'recorded' : 'agentNotConfigured';
  }

  private set<K extends keyof FlurryAgentSettings>(key: K, value: FlurryAgentSettings[K]): void {
    if (this.configured) this.configured = { ...this.configured, [key]: value };
  }
}
