import type { ThemeData } from '../theme/theme-data';
import type { AppDrawer } from './app-drawer';
import type { BaseActivity } from './base-activity';
import type { AdReporterModel, AdsInit, LaunchNoticeModel, RateAppConfig, SentryConfig } from './records';

export interface AppModelFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly theme: ThemeData;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly AdsInit[];
  readonly rewardAds: readonly AdsInit[];
  readonly bannerAds: readonly AdsInit[];
  readonly nativeAds: readonly AdsInit[];
  readonly interstitialIntervalMs: number;
  /** Absent switches the launch notice off. */
  readonly launchNotice?: LaunchNoticeModel;
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateApp: RateAppConfig;
  readonly sentry: SentryConfig;
  readonly projectId: string;
}

/** The one application configuration record. */
export type AppModel = AppModelFields;

/** The first activity registered under a route. */
export function findActivity(appModel: AppModel, route: string): BaseActivity | undefined {
  return appModel.activityList.find((activity) => activity.model.route === route);
}
