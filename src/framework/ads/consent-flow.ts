/*
 * Drops the stored TC string, requests a consent update and, from its callback, shows the form
 * where an answer is still needed, then passes the result to analytics. The caller waits only
 * until the request is issued; the later steps run unawaited, so they print their errors instead
 * of rejecting.
 */
import { mobileAdsService, type ConsentRequestParameters } from '../../platform/ads/ads';
import { debugPrint } from '../../platform/dev-log/dev-log';
import { umpOutdateService } from '../../platform/ump-outdate/ump-outdate';
import type { AnalyticsConsent } from '../core/reporting/analytics-consent';

/** The consent flow of other ad networks (`GdprConsent`), asked when the ads SDK has no form. */
interface OtherNetworksConsent {
  gatherConsent(): Promise<boolean>;
}

async function tellAnalytics(analyticsConsent: AnalyticsConsent): Promise<void> {
  try {
    analyticsConsent.answer(await mobileAdsService.get().analyticsAllowed());
  } catch (error) {
    debugPrint(String(error));
  }
}

// Consent failures stay silent; the app shows ads as the SDK then allows.
async function onConsentInfoUpdated(analyticsConsent: AnalyticsConsent, gdpr: OtherNetworksConsent): Promise<void> {
  const ads = mobileAdsService.get();
  try {
    if (await ads.isConsentFormAvailable()) {
      ads.loadConsentForm(
        (form) => {
          void ads.getConsentStatus().then(
            (status) => {
              // Any other status, such as "unknown" or "required", shows the form, and analytics
              // is told only once it closes.
              if (status !== 'obtained' && status !== 'notRequired') ads.showConsentForm(form, () => void tellAnalytics(analyticsConsent));
              else void tellAnalytics(analyticsConsent);
            },
            (error: unknown) => debugPrint(String(error)),
          );
        },
        () => {},
      );
    } else {
      // The returned boolean is not used; analytics is asked about either way.
      await gdpr.gatherConsent();
      await tellAnalytics(analyticsConsent);
    }
  } catch (error) {
    debugPrint(String(error));
  }
}

/** The flow of `GoogleMobileAdsConsent.gatherConsent`. */
export async function gatherConsent(analyticsConsent: AnalyticsConsent, gdpr: OtherNetworksConsent): Promise<void> {
  const deleting = umpOutdateService.get().deleteTCString();
  const params: ConsentRequestParameters = {};
  // The request waits for the deletion; if that rejects, no request is made and the caller gets
  // the error.
  await deleting;
  mobileAdsService.get().requestConsentInfoUpdate(
    params,
    () => void onConsentInfoUpdated(analyticsConsent, gdpr),
    () => {},
  );
}
