/*
 * Turns a fixed table of web pages into the theme, web view model and activity of each page,
 * together with the card that stands for it in a dashboard group. Each table row becomes three
 * functions that call one another in a chain: the activity asks for the model, and the model asks
 * for the theme. Rows are either archives bundled as assets or remote pages on the publisher's
 * site, and that one flag decides both the start address and how web links open. Settings are read
 * inside those functions, not while the table is being made. Callers reach a page by its
 * identifier, through the map or the lookup function.
 */
import { WebViewActivity } from '../../activities/web-view/web-view-activity';
import { WebViewModel } from '../../activities/web-view/web-view-model';
import { once } from '../../framework/core/models/once';
import { SearchType } from '../../framework/core/models/search-type';
import type { ThemeData } from '../../framework/core/theme/theme-data';
import { ActivityCard } from '../../framework/dashboard/activity-card';
import { cardFields, type CardLook } from './card-styles';
import { cardKey, groups } from './groups';
import { appSettings } from './settings';
import { activityTheme } from './themes';

/**
 * Archive rows use this icon and remote rows use GLOBE. The choice is written out in each row and
 * is not derived from isHtmlArchive, so a new row must set both.
 */
const FILE_ALT = 0xf1c6;
const GLOBE = 0xf0ac;

/**
 * One row of the table: plain data, apart from the subtitle, from which webPageValues builds
 * everything else.
 */
interface WebPage {
  /**
   * The key in webPages, so it must be unique: a repeated identifier would silently replace the
   * earlier page's values in the map.
   */
  readonly id: string;
  /**
   * Must differ between pages: the document title, for one, is taken from the first activity whose
   * route matches the page on screen.
   */
  readonly route: string;
  /**
   * Used twice, as the web view's title and as the text on the page's card.
   */
  readonly title: string;
  readonly icon: number;
  /** An asset path for archives; a path on the publisher's site for remote pages. */
  readonly page: string;
  /**
   * Selects how page is read: true uses it unchanged as the start address, false puts the
   * publisher's site in front of it. It also becomes the model's openWebLinksExternally, so that
   * is on for archives and off for remote pages.
   */
  readonly isHtmlArchive: boolean;
  readonly fitToScreenWidth: boolean;
  /**
   * Which dashboard group shows the card. The activity turns it into a map key with cardKey, so a
   * row belongs to exactly one group.
   */
  readonly group: string;
  readonly card: CardLook;
  /**
   * A function and not a string, because its text may come from the settings: the table is created
   * when the module loads, and this puts off reading them until the card is built.
   */
  readonly subtitle?: () => string;
}

// Cards of the three offline groups: no picture, almost clear over the home background.
const offline = (margin: CardLook['margin'], titleColor: number, more: Partial<CardLook> = {}): CardLook => ({
  cells: 1,
  margin,
  color: 0x05b5daea,
  captionColor: 0x03f1f7f5,
  title: [titleColor, 20, 700],
  subtitle: [0xff000000, 20, 700],
  ...more,
});

// Cards of the online pages: two cells wide, with a picture.
const online = (margin: CardLook['margin'], image: string, more: Partial<CardLook> = {}): CardLook => ({
  cells: 2,
  margin,
  color: 0x03b5daea,
  captionColor: 0x0df7f3f1,
  title: [0xff000000, 20, 700],
  subtitle: [0xff000000, 20, 700],
  image,
  ...more,
});

/**
 * Gives a relative path without a leading slash, unlike the remote pages' paths. For example,
 * folder "htmlarchive_1644581604_db3ca23271" and file "wajib.html" give
 * "downloaded_assets/htmlarchive_1644581604_db3ca23271/wajib.html". The folder repeats the row's
 * route without its slash.
 */
const archive = (folder: string, file: string) => `downloaded_assets/${folder}/${file}`;

/**
 * Margins of the offline cards. In all three the first and third numbers add up to 20 (0 + 20, 10
 * + 10, 20 + 0) while the second and fourth stay the same, so a changed value needs its
 * counterpart changed to keep the cards alike. In each offline group the first row takes R, the
 * second MID and the other three L. The const assertion keeps them four-number tuples instead of
 * plain number arrays.
 */
const L = [0, 20, 20, 60] as const;
const MID = [10, 20, 10, 60] as const;
const R = [20, 20, 0, 60] as const;

/** The twenty-one web page activities, in configuration order. */
const WEB_PAGES: readonly WebPage[] = [
  {
    id: '1727758729508519',
    route: '/htmlarchive_1644581604_db3ca23271',
    title: 'Sholat wajib',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644581604_db3ca23271', 'wajib.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat1,
    card: offline(R, 0x80000000),
  },
  {
    id: '1727758729516250',
    route: '/htmlarchive_1644582355_93b9688f3e',
    title: 'Sholat sunnah',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644582355_93b9688f3e', 'sunnah.html'),
    isHtmlArchive: true,
    fitToScreenWidth: true,
    group: groups.sholat1,
    card: offline(MID, 0x80000000),
  },
  {
    id: '1727758729517081',
    route: '/htmlarchive_1644582583_8d572e7ac1',
    title: 'Zikir & Doa',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644582583_8d572e7ac1', 'doazikir.html'),
    isHtmlArchive: true,
    fitToScreenWidth: true,
    group: groups.sholat1,
    card: offline(L, 0x80000000),
  },
  {
    id: '1727758729517272',
    route: '/htmlarchive_1644582695_907711f6a1',
    title: 'Jama & Qosor',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644582695_907711f6a1', 'indexjamaqosor.html'),
    isHtmlArchive: true,
    fitToScreenWidth: true,
    group: groups.sholat1,
    card: offline(L, 0xc7f8f4f4),
  },
  {
    id: '1727758729517463',
    route: '/htmlarchive_1644582800_860826fdac',
    title: 'Bab sholat',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644582800_860826fdac', 'swajib.html'),
    isHtmlArchive: true,
    fitToScreenWidth: true,
    group: groups.sholat1,
    card: offline(L, 0x80fcf4f4),
  },
  {
    id: '1727758729517625',
    route: '/htmlarchive_1644586970_e13ca70403',
    title: 'Bersuci',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644586970_e13ca70403', 'toharohhhh.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat2,
    card: offline(R, 0x80000000),
  },
  {
    id: '1727758729517778',
    route: '/htmlarchive_1644586970_4d007668f8',
    title: 'Adzan & Iqomah',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644586970_4d007668f8', 'aziq.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat2,
    card: offline(MID, 0xd4fcf4f4),
  },
  {
    id: '1727758729517927',
    route: '/htmlarchive_1644586970_21b2429353',
    title: 'Jadwal sholat',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644586970_21b2429353', 'indexjadwal.html'),
    isHtmlArchive: true,
    fitToScreenWidth: true,
    group: groups.sholat2,
    card: offline(L, 0xccfaf6f6, { subtitle: [0xff7a3737, 20, 700] }),
  },
  {
    id: '1727758729518078',
    route: '/htmlarchive_1644586970_e719aaeb25',
    title: 'Jenis jenis sujud',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644586970_e719aaeb25', 'macamsujud.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat2,
    card: offline(L, 0xd4f6f0f0),
  },
  {
    id: '1727758729518231',
    route: '/htmlarchive_1644586970_0aa644bf90',
    title: 'Manfaat gerakan',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644586970_0aa644bf90', 'indexgerakan.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat2,
    card: offline(L, 0x80000000),
  },
  {
    id: '1727758729518434',
    route: '/htmlarchive_1644619136_a1c5ccbbbe',
    title: 'Bab penting sholat',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644619136_a1c5ccbbbe', 'poin.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat3,
    card: offline(R, 0xde353030, { captionColor: 0xc7f1f7f5, title: [0xde353030, 20, 400] }),
  },
  {
    id: '1727758729519053',
    route: '/htmlarchive_1644619136_085e9e378c',
    title: 'Bahtsul masail',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644619136_085e9e378c', 'bahsul.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat3,
    card: offline(MID, 0xd4f6f3f3),
  },
  {
    id: '1727758729519276',
    route: '/htmlarchive_1644619136_d0723ceae9',
    title: 'Asmaul Husna',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644619136_d0723ceae9', 'indexasmaulhusna.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat3,
    card: offline(L, 0xdef5f1f1),
  },
  {
    id: '1727758729519475',
    route: '/htmlarchive_1644619136_6c7d072f36',
    title: 'Amalan sunnah',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644619136_6c7d072f36', 'index.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat3,
    card: offline(L, 0x80000000),
  },
  {
    id: '1727758729519750',
    route: '/htmlarchive_1644619136_3945361991',
    title: 'Pahala dan dosa',
    icon: FILE_ALT,
    page: archive('htmlarchive_1644619136_3945361991', 'pahala.html'),
    isHtmlArchive: true,
    fitToScreenWidth: false,
    group: groups.sholat3,
    card: offline(L, 0xdb000000, { captionColor: 0xd9f1f7f5, title: [0xdb000000, 20, 400] }),
  },
  {
    id: '1727758729519944',
    route: '/website_1644625242_8b3ab48468',
    title: 'Panduan sholat',
    icon: GLOBE,
    page: '/www/inn/index.html',
    isHtmlArchive: false,
    fitToScreenWidth: true,
    group: groups.sholat4,
    card: online([20, 10, 40, 30], 'downloaded_assets/website_1644625242_8b3ab48468/file_1655522558962.jpg', {
      captionColor: 0xb8f7f3f1,
      title: [0xff000000, 20, 400],
      subtitle: [0xff000000, 15, 400],
    }),
    // The one row with a subtitle. Without a configured credit it reads "Disusun oleh Raru Rov".
    subtitle: () => appSettings().guideCredit,
  },
  {
    id: '1727758729520100',
    route: '/website_1644620072_00e1ae60a7',
    title: 'Sholawat',
    icon: GLOBE,
    page: '/veltoran/sholawatmerdupenyejukhati/index.html',
    isHtmlArchive: false,
    fitToScreenWidth: true,
    group: groups.penunjang,
    card: online([20, 10, 20, 30], 'downloaded_assets/website_1644620072_00e1ae60a7/file_1655522559216.jpeg'),
  },
  {
    id: '1727758729520243',
    route: '/website_1644620378_477ac79052',
    title: 'Ceramah',
    icon: GLOBE,
    page: '/veltoran/ceramahislami/index.html',
    isHtmlArchive: false,
    fitToScreenWidth: true,
    group: groups.penunjang,
    card: online([0, 10, 20, 30], 'downloaded_assets/website_1644620378_477ac79052/file_1655522559450.jpg'),
  },
  {
    id: '1727758729520372',
    route: '/website_1644620554_ef437e0dd9',
    title: 'Murrotal',
    icon: GLOBE,
    page: '/veltoran/murotal/index.html',
    isHtmlArchive: false,
    fitToScreenWidth: true,
    group: groups.penunjang,
    card: online([0, 10, 40, 30], 'downloaded_assets/website_1644620554_ef437e0dd9/file_1655522559602.jpg', {
      title: [0xfff1eeee, 20, 700],
    }),
  },
  {
    id: '1727758729520567',
    route: '/website_1644621928_ec70614dc4',
    title: 'Pengetahuan Islam',
    icon: GLOBE,
    page: '/veltoran/pengetahuanislam/menupengetahuanislam/index.html',
    isHtmlArchive: false,
    fitToScreenWidth: true,
    group: groups.penunjang,
    card: online([0, 10, 40, 30], 'downloaded_assets/website_1644621928_ec70614dc4/file_1655522559798.jpg', {
      color: 0xdef2f4f5,
      title: [0xfff5efef, 20, 700],
    }),
  },
  {
    id: '1727758729520703',
    route: '/website_1644622046_bbb0c3387e',
    title: 'Untuk anda',
    icon: GLOBE,
    page: '/veltoran/untukmu/index.html',
    isHtmlArchive: false,
    fitToScreenWidth: true,
    group: groups.penunjang,
    card: online([0, 10, 40, 30], 'downloaded_assets/website_1644622046_bbb0c3387e/file_1655522559974.jpg'),
  },
];

/**
 * What callers get for a page: functions to call, not finished objects.
 */
interface WebPageValues {
  readonly theme: () => ThemeData;
  readonly model: () => WebViewModel;
  readonly activity: () => WebViewActivity;
}

/**
 * Builds the three functions for one row. Every call wraps its own set in once, so pages do not
 * share a theme or model through this function.
 */
function webPageValues(page: WebPage): WebPageValues {
  const theme = once(activityTheme);
  const model = once(() =>
    WebViewModel({
      route: page.route,
      icon: page.icon,
      title: page.title,
      searchType: SearchType.activityTags,
      tags: [],
      navigationButton: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      initialUrl: page.isHtmlArchive ? page.page : `${appSettings().publisherSite}${page.page}`,
      isHtmlArchive: page.isHtmlArchive,
      openWebLinksExternally: page.isHtmlArchive,
      fitToScreenWidth: page.fitToScreenWidth,
    }),
  );
  // Calls model() for the card and again for the activity, and relies on once to hand both the
  // same model.
  const activity = once(() => {
    // The look is spread first, so the model, title and subtitle given after it win over any field
    // of the same name. A row without a subtitle function passes undefined.
    const card = ActivityCard({ ...cardFields(page.card), model: model(), title: page.title, subtitle: page.subtitle?.() });
    // The map has a single entry, so the page puts one card on the dashboard, under its own
    // group's key.
    return WebViewActivity(model(), new Map([[cardKey(page.group), card]]));
  });
  return { theme, model, activity };
}

/** The web page activities' values, by identifier, in configuration order. */
export const webPages: ReadonlyMap<string, WebPageValues> = new Map(WEB_PAGES.map((page) => [page.id, webPageValues(page)]));

/** The values of one web page activity. */
export function webPage(id: string): WebPageValues {
  // An unknown identifier throws here and names itself in the message, so a mistyped one fails at
  // the lookup and not later as an undefined value.
  const values = webPages.get(id);
  if (!values) throw new Error(`No web page activity ${id}`);
  return values;
}
