import type { ComponentChildren } from 'preact';
import { NavigationController, NavigationControllerScope } from '../core/navigation/navigation-controller';
import { BannerManager, BannerManagerScope } from '../ads/banner-manager';
import { GoogleMobileAdsConsent } from '../ads/consent';
import { NativeAdManager, NativeAdManagerScope } from '../ads/native-ad-manager';
import type { AdsStartUpTargets } from '../ads/start-ads';
import { RateApp, RateAppScope } from '../engagement/rate-app/rate-app';

/**
 * The application-wide services: made once by the start-up, filled by the ads start-up, and
 * provided to every screen by `AppServicesScope` at the root.
 */
export interface AppServices extends AdsStartUpTargets {
  readonly rateApp: RateApp;
}

export function createAppServices(): AppServices {
  return {
    navigationController: new NavigationController(),
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
    consent: new GoogleMobileAdsConsent(),
    rateApp: new RateApp(),
  };
}

/** Provides the services that screens look up to every view below it. */
export function AppServicesScope({ services, children }: { services: AppServices; children?: ComponentChildren }) {
  return (
    <NavigationControllerScope.Provider create={() => services.navigationController}>
      <BannerManagerScope.Provider create={() => services.bannerManager}>
        <NativeAdManagerScope.Provider create={() => services.nativeAdManager}>
          <RateAppScope.Provider create={() => services.rateApp}>{children}</RateAppScope.Provider>
        </NativeAdManagerScope.Provider>
      </BannerManagerScope.Provider>
    </NavigationControllerScope.Provider>
  );
}
