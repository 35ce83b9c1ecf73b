/*
 * Picks a random configured banner unit for a screen and wraps it in the banner view, whose
 * impressions come back through the unit's listener to be logged. The ads start-up fills the
 * controllers and makes this manager their listener; until then screens get no banner. As a
 * navigation listener it never holds a move.
 */
import { h, type VNode } from 'preact';
import type { BaseActivityModel } from '../core/models/app-model';
import type { NavigationListener } from '../core/navigation/navigation-listener';
import type { AdmobBannerWidgetProps } from './admob-banner-widget';
import { adViews } from './loaded-ad-views';
import { logEvent } from '../core/reporting/log-event';
import type { BannerController, BannerListener } from './ad-controllers';
import { pickRandom } from './shuffle';

export const adMobBannerNetwork = 'adMobBanner';

/** Decides which banner unit a screen's bottom strip shows; counts banner impressions. One per application. */
export class BannerManager implements BannerListener, NavigationListener {
  readonly controllers: BannerController[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** The banner view for a screen of `model`, or undefined for none. */
  bannerFor(model: BaseActivityModel): VNode<AdmobBannerWidgetProps> | undefined {
    if (this.controllers.length === 0 || !model.bannerEnabled) return undefined;
    // The network qualifies either all units or none; for an empty list pickRandom returns
    // undefined.
    const qualifying = model.bannerNetworks.includes(adMobBannerNetwork) ? this.controllers : [];
    const record = pickRandom(qualifying, this.random);
    if (!record) return undefined;
    return h(adViews().AdmobBannerWidget, {
      adUnitId: record.adUnitId,
      // The listener is read when the impression happens, not when the view is built.
      onImpression: () => record.listener?.onBannerImpression(),
    });
  }

  onBannerImpression(): void {
    void logEvent('v3-imp-banner-ad', { name: adMobBannerNetwork });
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
