import { debugPrint } from '../../platform/dev-log/dev-log';
import { deviceInfoService } from '../../platform/device-info/device-info';
import type { AppModel } from '../core/models/app-model';
import type { AdReporterModel, AdsInit } from '../core/models/records';
import type { Milestone } from '../core/scheduling/milestone';
import type { AppServices } from '../core/state/app-services-context';
import { reportError } from '../core/reporting/report-error';
import { asBannerControllers, asInterstitialControllers, asNativeAdControllers } from './ad-controllers';
import type { AdReporting } from './ad-reporting';
import type { BannerManager } from './banner-manager';
import type { GoogleMobileAdsConsent } from './consent';
import { loadAdViews } from './loaded-ad-views';
import type { NativeAdManager } from './native-ad-manager';

/** Ads are shown from this Android SDK level on; below it (and off Android) none are requested. */
export const minimumAdsSdkLevel = 20;

export const adsInitExceptionKey = 'Exception in ads initialization: ';

declare module '../core/state/app-services-context' {
  interface AppServices {
    readonly bannerManager: BannerManager;
    readonly nativeAdManager: NativeAdManager;
    readonly consent: GoogleMobileAdsConsent;
  }
}

/** The application-wide objects the ads start-up fills. */
export type AdsStartUpTargets = Pick<AppServices, 'navigationController' | 'bannerManager' | 'nativeAdManager' | 'consent' | 'firstScreen'>;

function reportAdsError(error: unknown): void {
  const text = String(error);
  void reportError(error, { [adsInitExceptionKey]: text });
  debugPrint(text);
}

/**
 * The reporter and the interstitials' manager, whose code loads on first need: the
 * interstitials' registration, else the first screen at rest (the launch ping waits for it,
 * the home does not). One start, shared; a failed load is tried again at the next need.
 */
function adReportingWhenNeeded(model: AdReporterModel, firstScreen: Milestone): () => Promise<AdReporting> {
  let started: Promise<AdReporting> | undefined;
  const start = () =>
    (started ??= import('./ads-loaded-on-need')
      .then((module) => module.startAdReporting(model))
      .catch((error: unknown) => {
        started = undefined;
        throw error;
      }));
  void firstScreen.reached.then(() => start().catch(reportAdsError));
  return start;
}

/**
 * Prepares advertising before the first screen: the reporter on every device (made by the
 * first screen at rest at the latest); on Android from SDK level 20, consent, the SDK (waited
 * for at most 3 seconds) and the configured units in their managers. Never fails: an exception
 * ends the routine where it happened and is reported.
 */
export async function startAds(appModel: AppModel, targets: AdsStartUpTargets): Promise<void> {
  try {
    const adReporting = adReportingWhenNeeded(appModel.adReporterModel, targets.firstScreen);

    const sdkLevel = await deviceInfoService.get().androidSdkLevel();
    if (sdkLevel === undefined || sdkLevel < minimumAdsSdkLevel) return;

    const all: readonly AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    if (all.length > 0) await targets.consent.gatherConsent();
    for (const record of all) {
      if (await record.initialize()) break;
    }

    // Every view a manager builds for its units is then at hand.
    await loadAdViews();
    targets.nativeAdManager.controllers.push(...asNativeAdControllers(appModel.nativeAds));

    const interstitials = asInterstitialControllers(appModel.interstitialAds);
    if (interstitials.length > 0) {
      const { interstitialManager } = await adReporting();
      interstitialManager.controllers.push(...interstitials);
      targets.navigationController.listeners.push(interstitialManager);
      interstitialManager.setConfiguredInterval(appModel.interstitialIntervalMs);
      for (const record of interstitials) {
        record.listener = interstitialManager;
        record.load();
      }
    }

    const banners = asBannerControllers(appModel.bannerAds);
    if (banners.length > 0) {
      targets.bannerManager.controllers.push(...banners);
      targets.navigationController.listeners.push(targets.bannerManager);
      for (const record of banners) record.listener = targets.bannerManager;
    }
  } catch (error) {
    reportAdsError(error);
  }
}
