/*
 * Builds the qibla, QR reader and About activities. For the first two, a theme feeds the model,
 * and the model feeds both the activity and the card shown on the home screen. Every step is
 * wrapped in `once`, so the drawer, the card and the activity list all receive the same model
 * whichever of them asks first. The card travels inside its activity, under a group key, and the
 * home carousel finds it there by route and key.
 */
import { AboutActivity } from '../../activities/about/about-activity';
import { AboutModel } from '../../activities/about/about-model';
import { QiblaActivity } from '../../activities/qibla/qibla-activity';
import { QiblaModel } from '../../activities/qibla/qibla-model';
import { QRCodeReaderActivity } from '../../activities/qr-code-reader/qr-code-reader-activity';
import { QRCodeReaderModel } from '../../activities/qr-code-reader/qr-code-reader-model';
import type { BaseActivityModelFields } from '../../framework/core/models/app-model';
import { once } from '../../framework/core/models/once';
import { SearchType } from '../../framework/core/models/search-type';
import { ActivityCard } from '../../framework/dashboard/activity-card';
import { cardFields } from './card-styles';
import { cardKey, groups } from './groups';
import { publisherMessage } from './publisher-message';
import { appSettings } from './settings';
import { activityTheme } from './themes';

// The qibla compass and the QR reader: back arrow, title, banner and interstitials, no search.
const featureFields = (route: string, title: string, icon: number) =>
  ({
    route,
    icon,
    title,
    searchType: SearchType.none,
    tags: [],
    navigationButton: 'backButton',
    showTitle: true,
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
  }) satisfies Omit<BaseActivityModelFields, 'theme'>;

/**
 * Wrapped separately for each activity, so each gets a theme object of its own even though the
 * rule is the same.
 */
export const qiblaActivity1727758729522510Theme = once(activityTheme);

/**
 * The route must match the entry in the home screen's `fiture` group, which looks the activity up
 * by this string.
 */
export const qiblaModel1727758729522510 = once(() =>
  QiblaModel({
    ...featureFields('/qibla_1644622302_cdd6a14a4c', 'Qibla', 0xf186),
    theme: qiblaActivity1727758729522510Theme(),
  }),
);

export const qiblaActivity1727758729522510 = once(() => {
  const model = qiblaModel1727758729522510();
  // Takes the model itself, not a copy, and repeats its title, so the card and the screen cannot
  // show different names.
  const card = ActivityCard({
    ...cardFields({
      cells: 1,
      margin: [20, 10, 15, 30],
      color: 0x05b5daea,
      captionColor: 0x05f1f7f5,
      title: [0xff000000, 20, 700],
      subtitle: [0xff000000, 20, 700],
      image: 'downloaded_assets/qibla_1644622302_cdd6a14a4c/file_1655522561880.png',
    }),
    model,
    title: model.title,
  });
  // The key has to come from `cardKey` with the same group id the home carousel uses; with another
  // key the carousel would not find the card.
  return QiblaActivity(model, new Map([[cardKey(groups.fiture), card]]));
});

export const qrCodeReaderActivity1727758729528498Theme = once(activityTheme);

export const qrCodeReaderModel1727758729528498 = once(() =>
  QRCodeReaderModel({
    ...featureFields('/qrcodereader_1644624358_db680f5d70', 'QR code reader', 0xf030),
    theme: qrCodeReaderActivity1727758729528498Theme(),
  }),
);

/**
 * Follows the same steps as the qibla activity, with a wider card: two cells instead of one.
 */
export const qrCodeReaderActivity1727758729528498 = once(() => {
  const model = qrCodeReaderModel1727758729528498();
  const card = ActivityCard({
    ...cardFields({
      cells: 2,
      margin: [0, 10, 20, 30],
      color: 0x05b5daea,
      captionColor: 0x03f1f7f5,
      title: [0xff000000, 20, 700],
      subtitle: [0xff000000, 20, 700],
      image: 'downloaded_assets/qrcodereader_1644624358_db680f5d70/file_1655522562104.jpg',
    }),
    model,
    title: model.title,
  });
  return QRCodeReaderActivity(model, new Map([[cardKey(groups.fiture), card]]));
});

// No theme of its own: the About screen takes the application theme.
export const aboutModel1727758729537242 = once(() =>
  AboutModel({
    route: '/about',
    icon: 0xf129,
    title: 'About',
    searchType: SearchType.none,
    tags: [],
    navigationButton: 'null',
    showTitle: true,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'Raru Rov',
    developerPageUrl: appSettings().publisherStoreUrl,
    description: publisherMessage,
  }),
);

/**
 * Passes no cards, so no home carousel can show About; archive pages reach it by link.
 */
export const aboutActivity1727758729537242 = once(() => AboutActivity(aboutModel1727758729537242()));
