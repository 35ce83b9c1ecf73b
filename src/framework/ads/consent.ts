import type { AnalyticsConsent } from '../core/reporting/analytics-consent';

/** The GDPR consent flow of other ad networks; nothing to do in this application. */
export class GdprConsent {
  async gatherConsent(): Promise<boolean> {
    return false;
  }
}

/**
 * Consent through the ads SDK's user messaging platform, the app's only consent form: once the
 * user's answer is known (the form closed, or not needed), analytics learns what it allows.
 * Only devices that show ads ask, so the flow's code loads when it first runs.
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
    const flow = await import('./ads-loaded-on-need');
    await flow.gatherConsent(this.analyticsConsent, this.gdpr);
  }
}
