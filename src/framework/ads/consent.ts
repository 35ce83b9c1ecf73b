import { mobileAdsService, type ConsentRequestParameters } from '../../platform/ads/ads';
import { debugPrint } from '../../platform/dev-log/dev-log';
import type { AnalyticsConsent } from '../core/reporting/analytics-consent';
import { umpOutdateService } from '../../platform/ump-outdate/ump-outdate';

/** The GDPR consent flow of other ad networks; nothing to do in this application. */
export class GdprConsent {
  async gatherConsent(): Promise<boolean> {
    return false;
  }
}

/**
 * Consent through the ads SDK's user messaging platform, the app's only consent form: once the
 * user's answer is known (the form closed, or not needed), analytics learns what it allows.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly analyticsConsent: AnalyticsConsent,
    private readonly gdpr: GdprConsent = new GdprConsent(),
  ) {}

  /**
   * Drops the stored TC string, then asks for a consent update. Completes once the request is
   * issued, not when the form is answered; a failing "deleteTCString" call rejects.
   */
  async gatherConsent(): Promise<void> {
    const deleting = umpOutdateService.get().deleteTCString();
    const params: ConsentRequestParameters = {};
    await deleting;
    mobileAdsService.get().requestConsentInfoUpdate(
      params,
      () => void this.onConsentInfoUpdated(),
      () => {},
    );
  }

  // Consent failures stay silent; the app shows ads as the SDK then allows.
  private async onConsentInfoUpdated(): Promise<void> {
    const ads = mobileAdsService.get();
    try {
      if (await ads.isConsentFormAvailable()) {
        ads.loadConsentForm(
          (form) => {
            void ads.getConsentStatus().then(
              (status) => {
                if (status !== 'obtained' && status !== 'notRequired') ads.showConsentForm(form, () => void this.tellAnalytics());
                else void this.tellAnalytics();
              },
              (error: unknown) => debugPrint(String(error)),
            );
          },
          () => {},
        );
      } else {
        await this.gdpr.gatherConsent();
        await this.tellAnalytics();
      }
    } catch (error) {
      debugPrint(String(error));
    }
  }

  private async tellAnalytics(): Promise<void> {
    try {
      this.analyticsConsent.answer(await mobileAdsService.get().analyticsAllowed());
    } catch (error) {
      debugPrint(String(error));
    }
  }
}
