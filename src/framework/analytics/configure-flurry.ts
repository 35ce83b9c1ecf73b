import { flurryAgentService } from '../../platform/flurry/flurry-agent';
import type { AppModel } from '../core/models/app-model';
import type { AnalyticsConsent } from '../core/reporting/analytics-consent';
import { logEvent } from '../core/reporting/log-event';
import { followConsentInFlurry } from './follow-analytics-consent';

/**
 * Sets the Flurry agent up for this application, in the order Flurry expects the calls; it
 * collects only while `consent` is granted.
 */
export function configureFlurry(appModel: AppModel, consent: AnalyticsConsent): void {
  const flurry = flurryAgentService.get();
  flurry.build(appModel.flurryAndroidApiKey, appModel.flurryIosApiKey);
  flurry.setReportLocation(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(appModel.projectId);
  flurry.setVersionName(appModel.builderVersion);
  followConsentInFlurry(consent);
}

/** The launch event, once per process, after Flurry is configured. */
export function logAppLaunch(appModel: AppModel): void {
  void logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
