import { mobileAdsService, type InterstitialAd } from '../../platform/ads/ads';
import { developerLog } from '../../platform/dev-log/dev-log';
import type { InsterstitialController, InterstitialListener } from './ad-controllers';
import { AdmobInitializerImpl } from './admob-initializer';

/** After a failed load, no new load starts for this long. */
export const interstitialLoadPauseMs = 30_000;

/**
 * A configured AdMob interstitial unit and its load state: idle -> loading -> loaded -> shown ->
 * (dismissed or failed to show) -> loading again; a failed load returns it to idle.
 */
export class AdmobInterstitial implements InsterstitialController {
  readonly kind = 'interstitial';
  /** Set by the ads start-up. */
  listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | undefined;
  lastFailureAt = 0;

  constructor(readonly adUnitId: string) {}

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  load(): void {
    if (Date.now() < this.lastFailureAt + interstitialLoadPauseMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    const ads = mobileAdsService.get();
    ads.loadInterstitial(
      this.adUnitId,
      {},
      {
        onAdLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.ad = ad;
          ads.setFullScreenContentCallback(ad, {
            onAdDismissedFullScreenContent: (shown) => this.afterShow(shown),
            // The held move must go on even though nothing was shown.
            onAdFailedToShowFullScreenContent: (shown) => this.afterShow(shown),
            onAdImpression: (shown) => {
              this.listener?.onInterstitialImpression();
              developerLog(`Admob interstitial imp ${String(shown)} loaded: ${shown.responseInfo?.mediationAdapterClassName}`);
            },
          });
        },
        onAdFailedToLoad: () => {
          this.lastFailureAt = Date.now();
          this.isLoaded = false;
          this.isLoading = false;
        },
      },
    );
  }

  show(): void {
    if (!this.isLoaded || !this.ad) return;
    this.isLoaded = false;
    mobileAdsService.get().showInterstitial(this.ad);
  }

  private afterShow(ad: InterstitialAd): void {
    this.listener?.onInterstitialDismissed();
    mobileAdsService.get().dispose(ad);
    this.ad = undefined;
    this.load();
  }
}
