/*
 * Assembles the application's single configuration record from the activity, theme, drawer, ad and
 * settings values. Nothing is built on import: the first call of `sarveloAppModel` reads each part
 * into a local, then fills the record from those locals. Later calls return the same record, so
 * screens and tests can compare its parts by identity.
 */
import type { AppModel } from '../../framework/core/models/app-model';
import { once } from '../../framework/core/models/once';
import { activityList } from './activity-list';
import { adReporterModel } from './ad-reporter-model';
import { bannerAds, interstitialAds, nativeAds, rewardAds } from './ad-units';
import { appDrawer } from './app-drawer';
import { HOME_ROUTE } from './home-activity';
import { publisherMessage, publisherMessageBase64 } from './publisher-message';
import { appSettings } from './settings';
import { globalTheme } from './themes';

/**
 * Used both as the package name and as the store identifier of the rating prompt, so the two
 * cannot drift apart.
 */
const PACKAGE_NAME = 'com.sarvelo.app';

/** Sarvelo's one configuration record, as start-up assembles it. */
export const sarveloAppModel = once((): AppModel => {
  // Read in start-up order; the first read builds the whole activity graph.
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  // The activity list above has already built the models shown as tiles, so the drawer only picks
  // them up.
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  const settings = appSettings();
  return {
    appName: 'Sarvelo',
    versionName: '1.0.0',
    versionCode: 1012,
    packageName: PACKAGE_NAME,
    builderVersion: '2.79.1',
    projectId: settings.projectId,
    contentLanguage: 'id',
    activityList: activities,
    theme,
    appDrawer: drawer,
    bannerAds: banners,
    interstitialAds: interstitials,
    nativeAds: natives,
    rewardAds: rewarded,
    adReporterModel: reporter,
    interstitialIntervalMs: 120_000,
    homeRoute: HOME_ROUTE,
    launchNotice: { title: 'Launch notice', encodedBody: publisherMessageBase64 },
    rateApp: { storeIdentifier: PACKAGE_NAME, minimumDays: 2, remindDays: 7, message: publisherMessage },
    sentry: { userId: settings.sentryUserId, dsn: settings.sentryDsn, sendIpAddress: settings.sentrySendIpAddress },
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
  };
});
