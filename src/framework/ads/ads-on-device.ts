/*
 * Runs the start-up in a fixed order: consent, SDK initialisation, the ad views, then the native,
 * interstitial and banner units. A step that rejects ends the function there, so the managers
 * filled by later steps stay without units.
 */
import type { AppModel } from '../core/models/app-model';
import type { AdsInit } from '../core/models/records';
import type { AppServices } from '../core/state/app-services-context';
import { asBannerControllers, asInterstitialControllers, asNativeAdControllers } from './ad-controllers';
import type { AdReporting } from './ad-reporting';
import { adViewComponents } from './ad-views';
import { provideAdViews } from './loaded-ad-views';

/** The application-wide objects the ads start-up fills. */
export type AdsStartUpTargets = Pick<AppServices, 'navigationController' | 'bannerManager' | 'nativeAdManager' | 'consent' | 'firstScreen'>;

/**
 * The ads start-up on a device that shows ads: consent, the SDK, then the configured units in
 * their managers, the managers that react to navigation registered with it.
 */
export async function startAdsOnDevice(
  appModel: AppModel,
  targets: AdsStartUpTargets,
  adReporting: () => Promise<AdReporting>,
): Promise<void> {
  const all: readonly AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
  // With no units configured no consent is asked for, and the loop below runs zero times.
  if (all.length > 0) await targets.consent.gatherConsent();
  for (const record of all) {
    // The first record to answer true ends the loop; after a false the next record tries.
    if (await record.initialize()) break;
  }

  provideAdViews(adViewComponents);
  targets.nativeAdManager.controllers.push(...asNativeAdControllers(appModel.nativeAds));

  const interstitials = asInterstitialControllers(appModel.interstitialAds);
  if (interstitials.length > 0) {
    const { interstitialManager } = await adReporting();
    interstitialManager.controllers.push(...interstitials);
    targets.navigationController.listeners.push(interstitialManager);
    // Leaves an interval from the reporting service alone: if 5000 came from there, a configured
    // 120000 is ignored.
    interstitialManager.setConfiguredInterval(appModel.interstitialIntervalMs);
    for (const record of interstitials) {
      // The listener is attached before the load starts, so the ad has somewhere to report to from
      // its first event.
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
}
