/*
 * Builds the set of objects the whole application shares, around the app model it is given. Every
 * call makes fresh instances and keeps none, so a second call would give a separate set.
 */
import type { AppModel } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { AnalyticsConsent } from '../core/reporting/analytics-consent';
import type { AppServices } from '../core/state/app-services-context';
import { Milestone } from '../core/scheduling/milestone';
import { BannerManager } from '../ads/banner-manager';
import { GoogleMobileAdsConsent } from '../ads/consent';
import { NativeAdManager } from '../ads/native-ad-manager';
import { RateApp } from '../engagement/rate-app/rate-app';

/** The application-wide services, made once by the start-up and filled by the ads start-up. */
export function createAppServices(appModel: AppModel): AppServices {
  // Made ahead of the returned object because two entries need the same instance: the
  // `analyticsConsent` field and the ads consent built on it.
  const analyticsConsent = new AnalyticsConsent();
  return {
    appModel,
    navigationController: new NavigationController(),
    analyticsConsent,
    firstScreen: new Milestone(),
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
    consent: new GoogleMobileAdsConsent(analyticsConsent),
    rateApp: new RateApp(),
  };
}
