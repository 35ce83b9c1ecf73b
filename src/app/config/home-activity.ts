/*
 * Describes the home screen: eight pairs of section title and carousel, then a spacer. The model
 * lists only factories, pairs of a route and an element key, which are resolved later against the
 * application model. The elements behind the home route's own keys are built here, while activity
 * cards stay with their activities. Because carousels name other activities by route, this
 * activity can be built without them, and each key must be spelled alike in the model and in the
 * element map.
 */
import { DashboardActivity } from '../../activities/dashboard/dashboard-activity';
import { DashboardModel } from '../../activities/dashboard/dashboard-model';
import { once } from '../../framework/core/models/once';
import { SearchType } from '../../framework/core/models/search-type';
import type { Color } from '../../framework/core/theme/color';
import { CarouselDashboardWidget } from '../../framework/dashboard/carousel-dashboard-widget';
import { edgeInsets } from '../../framework/dashboard/dashboard-geometry';
import { DashboardSpacer } from '../../framework/dashboard/dashboard-spacer';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import { DashboardWidgetFactory } from '../../framework/dashboard/dashboard-widget-factory';
import { LinkCard } from '../../framework/dashboard/link-card';
import { NativeAdCard } from '../../framework/dashboard/native-ad-card';
import { SectionTitleDashboardWidget } from '../../framework/dashboard/section-title-dashboard-widget';
import { cardFields, lato } from './card-styles';
import { cardKey, groups } from './groups';
import { appSettings } from './settings';
import { homeTheme } from './themes';

/**
 * Serves as the home model's route, as the first half of each home element's address and as the
 * application's start route, so all three must stay one value.
 */
export const HOME_ROUTE = '/dashboard_1644576850_74e9a9eea9';

/**
 * Both the `ads` carousel and the element map use this key; they have to agree for the ad card to
 * be found.
 */
const NATIVE_AD_CARD = 'nativeadcard_1711298194_873873a163';
const SPACER = 'spacer_1726720025_9ed457339e';
/**
 * The order counts twice: it is the display order of the cards, and the position of a key selects
 * the entry of `settings.linkCards` that fills it.
 */
const LINK_CARDS = [
  'linkcard_1644623450_4e8fe6a645',
  'linkcard_1648694734_b876241916',
  'linkcard_1644623448_8a5f02a323',
  'linkcard_1644623445_51a11fdd0e',
] as const;
/**
 * Typed by the keys of `LINK_CARDS`, so adding a key there without a picture here is a compile
 * error.
 */
const LINK_CARD_IMAGES: Readonly<Record<(typeof LINK_CARDS)[number], string>> = {
  linkcard_1644623450_4e8fe6a645: 'downloaded_assets/linkcard_1644623450_4e8fe6a645/file_1655522562264.jpg',
  linkcard_1648694734_b876241916: 'downloaded_assets/linkcard_1648694734_b876241916/file_1655523297561.jpg',
  linkcard_1644623448_8a5f02a323: 'downloaded_assets/linkcard_1644623448_8a5f02a323/file_1655522562559.jpg',
  linkcard_1644623445_51a11fdd0e: 'downloaded_assets/linkcard_1644623445_51a11fdd0e/file_1655522562955.jpg',
};

/** Routes of the activities whose cards fill each group, in display order. */
const GROUP_MEMBERS = {
  sholat1: [
    '/htmlarchive_1644581604_db3ca23271',
    '/htmlarchive_1644582355_93b9688f3e',
    '/htmlarchive_1644582583_8d572e7ac1',
    '/htmlarchive_1644582695_907711f6a1',
    '/htmlarchive_1644582800_860826fdac',
  ],
  sholat2: [
    '/htmlarchive_1644586970_e13ca70403',
    '/htmlarchive_1644586970_4d007668f8',
    '/htmlarchive_1644586970_21b2429353',
    '/htmlarchive_1644586970_e719aaeb25',
    '/htmlarchive_1644586970_0aa644bf90',
  ],
  sholat3: [
    '/htmlarchive_1644619136_a1c5ccbbbe',
    '/htmlarchive_1644619136_085e9e378c',
    '/htmlarchive_1644619136_d0723ceae9',
    '/htmlarchive_1644619136_6c7d072f36',
    '/htmlarchive_1644619136_3945361991',
  ],
  sholat4: ['/website_1644625242_8b3ab48468'],
  penunjang: [
    '/website_1644620072_00e1ae60a7',
    '/website_1644620378_477ac79052',
    '/website_1644620554_ef437e0dd9',
    '/website_1644621928_ec70614dc4',
    '/website_1644622046_bbb0c3387e',
  ],
  fiture: ['/qibla_1644622302_cdd6a14a4c', '/qrcodereader_1644624358_db680f5d70'],
} as const;

/**
 * Addresses an element stored by the home activity itself, so the key needs an entry in
 * `homeElements`.
 */
const home = (elementKey: string) => DashboardWidgetFactory(HOME_ROUTE, elementKey);

/** A carousel of the cards that the given activities show in `groupId`. */
function activityCarousel(groupId: string, routes: readonly string[]): CarouselDashboardWidget {
  // Combines each route with the group's key. For `fiture`, the first factory asks the qibla route
  // for `/carouselgroup_1644622222_91bab0297b`, where that activity stored its card. These keys
  // start with a slash; the home activity's own carousel keys do not.
  return carousel(routes.map((route) => DashboardWidgetFactory(route, cardKey(groupId))));
}

/**
 * Gives all groups the same layout, so changing a number here changes every carousel on the home
 * screen.
 */
function carousel(widgetFactories: readonly DashboardWidgetFactory[]): CarouselDashboardWidget {
  return CarouselDashboardWidget({ cellsAcross: 2, rows: 1, heightFraction: 0.94, widgetFactories });
}

function sectionTitle(
  title: string,
  subtitle: string | undefined,
  paddingTop: number,
  colors: { readonly title?: Color; readonly subtitle?: Color } = {},
): SectionTitleDashboardWidget {
  // Each colour falls back on its own: `ads` overrides only the title colour and `Aplikasi Kami
  // lainnya` only the subtitle colour. Since `??` replaces only null and undefined, a colour of 0
  // would be kept. The title spans two columns, the full `columnCount` of the home model.
  return SectionTitleDashboardWidget({
    title,
    subtitle,
    tile: { columns: 2 },
    titleStyle: lato(colors.title ?? 0xff151615, 20, 700),
    subtitleStyle: lato(colors.subtitle ?? 0xffff0000, 10, 700, 'italic'),
    padding: edgeInsets(20, paddingTop, 0, 0),
  });
}

export const dashboardActivity1727758729532454Theme = once(homeTheme);

/**
 * The order of `widgetFactories` is the order on screen. Creating the factories needs no elements,
 * so the model can be complete before `homeElements` runs, which itself needs this model for the
 * ad card.
 */
export const dashboardModel1727758729532454 = once(() =>
  DashboardModel({
    route: HOME_ROUTE,
    icon: 0xf00a,
    title: 'Rozuveve sholat',
    searchType: SearchType.none,
    tags: [],
    navigationButton: 'none',
    showTitle: false,
    appBarActions: [],
    theme: dashboardActivity1727758729532454Theme(),
    backgroundImage: 'downloaded_assets/file_1655522552218.jpg',
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdSettings: { nativeNetworks: ['adMobNative', 'facebookNative', 'startioNative'] },
    appBarHeight: 56,
    columnCount: 2,
    widgetFactories: [
      home(`titlecarouselgroup_${groups.sholat1}`),
      home(`carouselgroup_${groups.sholat1}`),
      home(`titlecarouselgroup_${groups.sholat2}`),
      home(`carouselgroup_${groups.sholat2}`),
      home(`titlecarouselgroup_${groups.sholat3}`),
      home(`carouselgroup_${groups.sholat3}`),
      home(`titlecarouselgroup_${groups.sholat4}`),
      home(`carouselgroup_${groups.sholat4}`),
      home(`titlecarouselgroup_${groups.ads}`),
      home(`carouselgroup_${groups.ads}`),
      home(`titlecarouselgroup_${groups.penunjang}`),
      home(`carouselgroup_${groups.penunjang}`),
      home(`titlecarouselgroup_${groups.fiture}`),
      home(`carouselgroup_${groups.fiture}`),
      home(`titlecarouselgroup_${groups.aplikasi}`),
      home(`carouselgroup_${groups.aplikasi}`),
      home(SPACER),
    ],
  }),
);

/** The home activity's own elements: titles, groups, the spacer, the native ad card, the link cards. */
function homeElements(): ReadonlyMap<string, DashboardWidget> {
  // The same object the activity is created with, because the model is built only once. The ad
  // card below keeps a reference to it.
  const model = dashboardModel1727758729532454();
  const settings = appSettings();
  // The order of entries here does not affect the screen; elements are looked up by key. Every
  // home key listed in the model needs an entry, as do the members of the `ads` and `Aplikasi Kami
  // lainnya` carousels.
  const elements = new Map<string, DashboardWidget>([
    [`titlecarouselgroup_${groups.sholat1}`, sectionTitle('Sholat bagian 1', 'Offline', 10)],
    [`carouselgroup_${groups.sholat1}`, activityCarousel(groups.sholat1, GROUP_MEMBERS.sholat1)],
    [`titlecarouselgroup_${groups.sholat2}`, sectionTitle('Sholat bagian2', 'Offline', 0)],
    [`carouselgroup_${groups.sholat2}`, activityCarousel(groups.sholat2, GROUP_MEMBERS.sholat2)],
    [`titlecarouselgroup_${groups.sholat3}`, sectionTitle('Sholat bagian 3', 'Offline', 0)],
    [`carouselgroup_${groups.sholat3}`, activityCarousel(groups.sholat3, GROUP_MEMBERS.sholat3)],
    [`titlecarouselgroup_${groups.sholat4}`, sectionTitle('Sholat bagian 4', 'Lebih lengkap akses Online', 0)],
    [`carouselgroup_${groups.sholat4}`, activityCarousel(groups.sholat4, GROUP_MEMBERS.sholat4)],
    // An all but invisible title keeps the ad group's spacing.
    [`titlecarouselgroup_${groups.ads}`, sectionTitle('ads', undefined, 0, { title: 0x03151615 })],
    [`carouselgroup_${groups.ads}`, carousel([home(NATIVE_AD_CARD)])],
    [`titlecarouselgroup_${groups.penunjang}`, sectionTitle('Bagian penunjang lainnya', 'Online', 30)],
    [`carouselgroup_${groups.penunjang}`, activityCarousel(groups.penunjang, GROUP_MEMBERS.penunjang)],
    [`titlecarouselgroup_${groups.fiture}`, sectionTitle('Fiture', 'Online', 0)],
    [`carouselgroup_${groups.fiture}`, activityCarousel(groups.fiture, GROUP_MEMBERS.fiture)],
    [`titlecarouselgroup_${groups.aplikasi}`, sectionTitle('Aplikasi Kami lainnya', 'Ads', 20, { subtitle: 0xffe9e4a5 })],
    [`carouselgroup_${groups.aplikasi}`, carousel(LINK_CARDS.map(home))],
    [SPACER, DashboardSpacer({ columns: 1, cells: 1 })],
    [
      NATIVE_AD_CARD,
      NativeAdCard({ model, color: 0xffffffff, shape: { radius: 0, sideColor: 0xff15473a }, margin: edgeInsets(10, 10, 0, 10) }),
    ],
  ]);
  // Adds the link cards after the map exists, one for each key that the last carousel refers to.
  LINK_CARDS.forEach((key, i) => {
    // Matched by position: the third key, `linkcard_1644623448_8a5f02a323`, takes `linkCards[2]`.
    // The settings must hold an entry for each key, because reading `title` from an absent one
    // throws and the home activity is not built.
    const link = settings.linkCards[i];
    const look = cardFields({
      cells: 2,
      margin: [0, 10, 30, 20],
      color: 0x05b5daea,
      captionColor: 0x03f1f7f5,
      title: [0xff000000, 20, 700],
      subtitle: [0xff000000, 20, 700],
      image: LINK_CARD_IMAGES[key],
    });
    // Look and picture are fixed here, while title, subtitle and address come from the settings.
    elements.set(key, LinkCard({ ...look, title: link.title, subtitle: link.subtitle, url: link.url }));
  });
  return elements;
}

/**
 * The model is evaluated first, then the elements that use it. The theme, ad card and activity
 * therefore all belong to one model.
 */
export const dashboardActivity1727758729532454 = once(() => DashboardActivity(dashboardModel1727758729532454(), homeElements()));
