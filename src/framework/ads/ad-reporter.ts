import { appLifecycleService, type AppLifecycleState } from '../../platform/app-lifecycle/app-lifecycle';
import { developerLog } from '../../platform/dev-log/dev-log';
import { decodeBody, httpService, type HttpClient } from '../../platform/http/http';
import type { AdReporterModel } from '../core/models/records';
import { signImpression } from './ad-signature';
import { Broadcast } from './broadcast';
import { applyPingResponse } from './ping-response';

/** What the reporter changes on the interstitials: the interval the reporting service asks for. */
export interface InterstitialIntervalLink {
  setServiceInterval(intervalMs: number): void;
}

export const pingIntervalMs = 30 * 60 * 1000;

/** The longest answer the reporter reads: the service's answers are a few switches and numbers. */
export const REPORTER_ANSWER_MAX_BYTES = 4096;

/**
 * Talks to the app-building platform's reporting service: pings at launch, every 30 minutes in
 * the foreground and on every return from the background (the answer can switch interstitials
 * off, change their interval and publish a splash delay), and reports interstitial impressions.
 */
export class AdReporter {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly httpClient: HttpClient;
  readonly splashDelays = new Broadcast<number>();
  launchPending = true;
  returnedFromBackground = false;
  serverSwitch = true;
  timer: ReturnType<typeof setTimeout> | undefined;
  private inBackground = false;

  constructor(
    readonly interstitialManager: InterstitialIntervalLink,
    readonly model: AdReporterModel,
  ) {
    this.httpClient = httpService.get().create();
    appLifecycleService.get().subscribe((state) => this.onLifecycle(state));
    if (model.enabled) void this.pingRoutine();
  }

  get enabled(): boolean {
    return this.model.enabled;
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const url = await this.eventUrl();
      developerLog(`Report url -> ${url}`);
      await this.httpClient.get(url, REPORTER_ANSWER_MAX_BYTES);
    } catch (error) {
      developerLog(String(error));
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.returnedFromBackground = true;
      this.cancelTimer();
    } else {
      this.inBackground = false;
      void this.pingRoutine();
    }
  }

  private async pingRoutine(): Promise<void> {
    try {
      const url = this.pingUrl();
      developerLog(`Ping url -> ${url}`);
      const client = httpService.get().create();
      let response;
      try {
        response = await client.get(url, REPORTER_ANSWER_MAX_BYTES);
      } finally {
        client.close();
      }
      // An error answer is no answer: what the service said before stays in force.
      if (response.status < 200 || response.status > 299) throw new Error(`Ping answered with status ${response.status}`);
      const value: unknown = JSON.parse(decodeBody(response));
      developerLog(JSON.stringify(value));
      applyPingResponse(value, (effect) => {
        if (effect.isEnabled !== undefined) this.serverSwitch = effect.isEnabled;
        if (effect.interstitialDelay !== undefined) this.interstitialManager.setServiceInterval(effect.interstitialDelay);
        if (effect.splashDelay) {
          const { min, max } = effect.splashDelay;
          this.splashDelays.add(min + Math.floor(Math.random() * (max - min + 1)));
        }
      });
    } catch (error) {
      developerLog(String(error));
    }
    this.schedulePing();
  }

  /** One pending ping at most, and none while the app is in the background. */
  private schedulePing(): void {
    this.cancelTimer();
    if (this.inBackground) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.pingRoutine();
    }, pingIntervalMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private serviceUrl(path: string): URL {
    return new URL(`https://${new URL(this.model.baseUrl).host}${path}`);
  }

  /** Building it reports the launch and the return from the background once each. */
  private pingUrl(): string {
    const url = this.serviceUrl(this.pingPath);
    const params = url.searchParams;
    params.append('_v', '3');
    params.append('a', this.model.appKey);
    params.append('l', this.launchPending ? '1' : '0');
    this.launchPending = false;
    params.append('f', this.returnedFromBackground ? '1' : '0');
    this.returnedFromBackground = false;
    params.append('_cb', String(Date.now()));
    return url.toString();
  }

  private async eventUrl(): Promise<string> {
    const url = this.serviceUrl(this.eventPath);
    const time = String(Date.now());
    const params = url.searchParams;
    params.append('_v', '3');
    params.append('a', this.model.appKey);
    params.append('n', 'admob');
    params.append('e', 'i');
    params.append('t', time);
    params.append('_s', await signImpression(`${this.model.appKey}:${time}:admob:i`, this.model.signingKey));
    return url.toString();
  }
}
