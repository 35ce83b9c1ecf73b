import type { BaseActivityModel } from '../core/models/app-model';
import type { NavigationListener } from '../core/navigation/navigation-listener';
import { logEvent } from '../core/reporting/log-event';
import type { InsterstitialController, InterstitialListener } from './ad-controllers';

export const adMobInterstitialNetwork = 'adMobInterstitial';

/** What the interstitial decision needs of the ad impression reporter. */
export interface InterstitialReporterLink {
  readonly enabled: boolean;
  readonly serverSwitch: boolean;
  reportInterstitialImpression(): Promise<void>;
}

/**
 * Shows an interstitial on a move to an activity that allows one, at most once per minimum
 * interval, holding the move until the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  minIntervalMs = 0;
  /** Epoch milliseconds of the last show; 0: never. */
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined;
  pendingNavigation: (() => void) | undefined;
  private intervalFromService = false;

  /** `reporter`: the ad impression reporter, once the ads start-up has made it. */
  constructor(private readonly reporter: () => InterstitialReporterLink | undefined) {}

  /** The configured interval; an interval the reporting service sent first is newer and stays. */
  setConfiguredInterval(ms: number): void {
    if (!this.intervalFromService) this.minIntervalMs = ms;
  }

  /** The interval the reporting service answered with. */
  setServiceInterval(ms: number): void {
    this.minIntervalMs = ms;
    this.intervalFromService = true;
  }

  async beforeNavigate(target: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!target.interstitialEnabled || target.interstitialNetworks.length === 0) return false;
    const eligible = target.interstitialNetworks.includes(adMobInterstitialNetwork) ? this.controllers : [];
    if (eligible.length === 0) return false;
    const now = Date.now();
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minIntervalMs) return false;

    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.isLoaded && !controller.isLoading) controller.load();
      if (!controller.isLoaded) continue;
      const reporter = this.reporter();
      if (reporter?.enabled && !reporter.serverSwitch) continue;
      if (controller !== this.lastShownController) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownController = controller;
        controller.show();
        return true;
      }
      fallback = controller;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigate(): void {}

  onInterstitialDismissed(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  onInterstitialImpression(): void {
    void logEvent('v3-imp-interstitial-ad', { name: adMobInterstitialNetwork });
    void this.reporter()?.reportInterstitialImpression();
  }
}
