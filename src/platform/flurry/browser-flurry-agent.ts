import type { FlurryAgent, FlurryEventRecordStatus } from './flurry-agent';

/** Flurry has no web SDK: in the browser the agent only knows whether it has been built. */
export class BrowserFlurryAgent implements FlurryAgent {
  private built = false;

  build(_androidApiKey: string, _iosApiKey: string): void {
    this.built = true;
  }

  setReportLocation(_report: boolean): void {}

  setIncludeBackgroundSessionsInMetrics(_include: boolean): void {}

  setDataSaleOptOut(_optOut: boolean): void {}

  setUserId(_userId: string): void {}

  setVersionName(_versionName: string): void {}

  setCollectionAllowed(_allowed: boolean): void {}

  async logEvent(_name: string, _parameters: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus> {
    return this.built ? 'recorded' : 'agentNotConfigured';
  }
}
