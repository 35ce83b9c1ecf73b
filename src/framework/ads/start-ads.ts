import { debugPrint } from '../../platform/dev-log/dev-log';
import { deviceInfoService } from '../../platform/device-info/device-info';
import type { AppModel } from '../core/models/app-model';
import type { AdReporterModel } from '../core/models/records';
import type { Milestone } from '../core/scheduling/milestone';
import { reportError } from '../core/reporting/report-error';
import type { AdReporting } from './ad-reporting';
import type { AdsStartUpTargets } from './ads-on-device';
import type { BannerManager } from './banner-manager';
import type { GoogleMobileAdsConsent } from './consent';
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

export type { AdsStartUpTargets };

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

    // The rest runs only where ads are shown, and only there does its code load.
    const { startAdsOnDevice } = await import('./ads-loaded-on-need');
    await startAdsOnDevice(appModel, targets, adReporting);
  } catch (error) {
    reportAdsError(error);
  }
}
