import { flurryAgentService } from '../../platform/flurry/flurry-agent';
import type { AppModel } from '../core/models/app-model';
import { logEvent } from '../core/reporting/log-event';

/** Sets the Flurry agent up for this application, in the order Flurry expects the calls. */
export function configureFlurry(appModel: AppModel): void {
  const flurry = flurryAgentService.get();
  flurry.build(appModel.flurryAndroidApiKey, appModel.flurryIosApiKey);
  flurry.setReportLocation(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(appModel.projectId);
  flurry.setVersionName(appModel.builderVersion);
}

/** The launch event, once per process, after Flurry is configured. */
export function logAppLaunch(appModel: AppModel): void {
  void logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
