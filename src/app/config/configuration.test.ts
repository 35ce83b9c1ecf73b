/*
 * Pins down the configuration as a whole, by reading the real values and comparing them with
 * literal expectations. The tests share the objects built by the first read, so none of them may
 * change what it reads. Most checks start from the activity list; the home screen ones go further
 * and resolve its widget factories against the application model, which shows that every route and
 * element key leads to a widget. Adding, removing or moving an activity means updating the table
 * and the counts here.
 */
import { describe, expect, it } from 'vitest';
import { resolveWidgets } from '../../activities/dashboard/dashboard-model';
import { isWebViewModel } from '../../activities/web-view/web-view-model';
import type { ActivityCard } from '../../framework/dashboard/activity-card';
import type { CarouselDashboardWidget } from '../../framework/dashboard/carousel-dashboard-widget';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import { resolveWidget } from '../../framework/dashboard/dashboard-widget-factory';
import type { SectionTitleDashboardWidget } from '../../framework/dashboard/section-title-dashboard-widget';
import { activityList } from './activity-list';
import { appDrawer } from './app-drawer';
import { sarveloAppModel } from './app-model';
import { aboutModel1727758729537242 } from './feature-activities';
import { dashboardModel1727758729532454 } from './home-activity';
import { globalTheme } from './themes';

/**
 * Makes a type guard from a `kind` value, so that a resolved widget can be narrowed to its
 * concrete type without a cast.
 */
const ofKind =
  <W extends DashboardWidget>(kind: W['kind']) =>
  (widget: DashboardWidget): widget is W =>
    widget.kind === kind;
const isActivityCard = ofKind<ActivityCard>('activityCard');
const isSectionTitle = ofKind<SectionTitleDashboardWidget>('sectionTitle');
const isCarousel = ofKind<CarouselDashboardWidget>('carousel');

/**
 * Route, title and icon in the order `activityList` must return them: 15 archives, 6 websites,
 * then the QR and qibla features, home and About.
 */
const ACTIVITIES: ReadonlyArray<readonly [string, string, number]> = [
  ['/htmlarchive_1644581604_db3ca23271', 'Sholat wajib', 0xf1c6],
  ['/htmlarchive_1644582355_93b9688f3e', 'Sholat sunnah', 0xf1c6],
  ['/htmlarchive_1644582583_8d572e7ac1', 'Zikir & Doa', 0xf1c6],
  ['/htmlarchive_1644582695_907711f6a1', 'Jama & Qosor', 0xf1c6],
  ['/htmlarchive_1644582800_860826fdac', 'Bab sholat', 0xf1c6],
  ['/htmlarchive_1644586970_e13ca70403', 'Bersuci', 0xf1c6],
  ['/htmlarchive_1644586970_4d007668f8', 'Adzan & Iqomah', 0xf1c6],
  ['/htmlarchive_1644586970_21b2429353', 'Jadwal sholat', 0xf1c6],
  ['/htmlarchive_1644586970_e719aaeb25', 'Jenis jenis sujud', 0xf1c6],
  ['/htmlarchive_1644586970_0aa644bf90', 'Manfaat gerakan', 0xf1c6],
  ['/htmlarchive_1644619136_a1c5ccbbbe', 'Bab penting sholat', 0xf1c6],
  ['/htmlarchive_1644619136_085e9e378c', 'Bahtsul masail', 0xf1c6],
  ['/htmlarchive_1644619136_d0723ceae9', 'Asmaul Husna', 0xf1c6],
  ['/htmlarchive_1644619136_6c7d072f36', 'Amalan sunnah', 0xf1c6],
  ['/htmlarchive_1644619136_3945361991', 'Pahala dan dosa', 0xf1c6],
  ['/website_1644625242_8b3ab48468', 'Panduan sholat', 0xf0ac],
  ['/website_1644620072_00e1ae60a7', 'Sholawat', 0xf0ac],
  ['/website_1644620378_477ac79052', 'Ceramah', 0xf0ac],
  ['/website_1644620554_ef437e0dd9', 'Murrotal', 0xf0ac],
  ['/website_1644621928_ec70614dc4', 'Pengetahuan Islam', 0xf0ac],
  ['/website_1644622046_bbb0c3387e', 'Untuk anda', 0xf0ac],
  ['/qibla_1644622302_cdd6a14a4c', 'Qibla', 0xf186],
  ['/qrcodereader_1644624358_db680f5d70', 'QR code reader', 0xf030],
  ['/dashboard_1644576850_74e9a9eea9', 'Rozuveve sholat', 0xf00a],
  ['/about', 'About', 0xf129],
];

describe("Sarvelo's configuration", () => {
  it('lists the 25 activities in order with their routes, titles and icons', () => {
    // Compares position by position, so a swapped pair fails even when no entry is missing.
    expect(activityList().map((a) => [a.model.route, a.model.title, a.model.icon])).toEqual(ACTIVITIES);
  });

  it('builds every value once: a second read, the drawer and the cards share the same objects', () => {
    // `toBe` compares identity; a rebuilt list with equal contents would fail here.
    expect(activityList()).toBe(activityList());
    expect(sarveloAppModel()).toBe(sarveloAppModel());
    // Indexed by route so that each drawer tile can be matched with its activity. A tile whose
    // route is unknown yields undefined and fails the comparison below.
    const byRoute = new Map(activityList().map((a) => [a.model.route, a]));
    for (const entry of appDrawer().items) {
      if (entry.kind === 'tile') expect(byRoute.get(entry.model.route)?.model).toBe(entry.model);
    }
    for (const activity of activityList()) {
      for (const widget of activity.dashboardWidgets.values()) {
        // Holds for cards stored by their own activity. The home activity stores no activity
        // cards, so its elements pass through unchecked.
        if (isActivityCard(widget)) expect(widget.model).toBe(activity.model);
      }
    }
  });

  it('opens on a home screen without title, leading control or search', () => {
    // If no activity has the home route, `home` is undefined and the match below fails, so this
    // also proves that the route exists.
    const home = sarveloAppModel().activityList.find((a) => a.model.route === sarveloAppModel().homeRoute)?.model;
    expect(home).toMatchObject({
      kind: 'DashboardModel',
      showTitle: false,
      navigationButton: 'none',
      searchType: 'none',
      columnCount: 2,
      appBarHeight: 56,
    });
  });

  it('resolves the 17 home elements in order, and every member of every group', () => {
    // Resolves just the top level: eight pairs of title and carousel plus the spacer, 8 × 2 + 1 =
    // 17. Carousel members remain factories until they are resolved below.
    const widgets = resolveWidgets(dashboardModel1727758729532454(), sarveloAppModel());
    const kinds = widgets.map((w) => w.kind);
    expect(kinds).toEqual([...Array.from({ length: 8 }, () => ['sectionTitle', 'carousel']).flat(), 'spacer']);
    expect(widgets.filter((w) => isSectionTitle(w)).map((w) => [w.title, w.subtitle])).toEqual([
      ['Sholat bagian 1', 'Offline'],
      ['Sholat bagian2', 'Offline'],
      ['Sholat bagian 3', 'Offline'],
      ['Sholat bagian 4', 'Lebih lengkap akses Online'],
      ['ads', undefined],
      ['Bagian penunjang lainnya', 'Online'],
      ['Fiture', 'Online'],
      ['Aplikasi Kami lainnya', 'Ads'],
    ]);
    const groups = widgets.filter((w) => isCarousel(w));
    // One inner list per carousel, in screen order, so an index into `members` is also the
    // position of the group.
    const members = groups.map((g) => g.widgetFactories.map((f) => resolveWidget(f, sarveloAppModel())));
    // Activity cards appear by title. Other widgets appear by kind, since link card titles come
    // from the settings and are not fixed here.
    expect(members.map((m) => m.map((w) => (isActivityCard(w) ? w.title : w.kind)))).toEqual([
      ['Sholat wajib', 'Sholat sunnah', 'Zikir & Doa', 'Jama & Qosor', 'Bab sholat'],
      ['Bersuci', 'Adzan & Iqomah', 'Jadwal sholat', 'Jenis jenis sujud', 'Manfaat gerakan'],
      ['Bab penting sholat', 'Bahtsul masail', 'Asmaul Husna', 'Amalan sunnah', 'Pahala dan dosa'],
      ['Panduan sholat'],
      ['nativeAdCard'],
      ['Sholawat', 'Ceramah', 'Murrotal', 'Pengetahuan Islam', 'Untuk anda'],
      ['Qibla', 'QR code reader'],
      ['linkCard', 'linkCard', 'linkCard', 'linkCard'],
    ]);
    expect(groups.every((g) => g.cellsAcross === 2 && g.rows === 1 && g.heightFraction === 0.94)).toBe(true);
    // Index 4 is the `ads` group. The home configuration passes this card no tile size, so the
    // expected one column and two cells are the card's own default.
    expect(members[4][0]).toMatchObject({
      tile: { columns: 1, cells: 2 },
      color: 0xffffffff,
      margin: { left: 10, top: 10, right: 0, bottom: 10 },
    });
  });

  it('gives the drawer its 33 entries with the sections in order', () => {
    const items = appDrawer().items;
    // 24 tiles, 8 section titles and 1 divider make 33.
    expect(items).toHaveLength(33);
    expect(items.filter((e) => e.kind === 'section').map((e) => e.text)).toEqual([
      'Sholat bagian 1',
      'Sholat bagian2',
      'Sholat bagian 3',
      'Sholat bagian 4',
      'ads',
      'Bagian penunjang lainnya',
      'Fiture',
      'Aplikasi Kami lainnya',
    ]);
    expect(items[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    // Home, 21 web pages and the two features; About has no tile.
    expect(items.filter((e) => e.kind === 'tile')).toHaveLength(24);
  });

  it('themes every activity but About with its own theme of the same rule; the home theme adds its app bar', () => {
    const themes = activityList().map((a) => a.model.theme);
    expect(aboutModel1727758729537242().theme).toBeUndefined();
    const own = themes.filter((t) => t !== undefined);
    // All 25 activities less About, which leaves its theme undefined.
    expect(own).toHaveLength(24);
    // A set tells objects apart by identity, so 24 themes with equal contents still count as 24.
    // Handing one theme object to two activities would lower the number.
    expect(new Set(own).size).toBe(24);
    const webTheme = activityList()[0].model.theme;
    // The spread copies the application theme before replacing one colour, so the shared object
    // stays as it was for later tests.
    expect(webTheme).toEqual({ ...globalTheme(), bottomAppBarColor: 0xffb5daea });
    expect(dashboardModel1727758729532454().theme?.appBarTheme).toMatchObject({
      backgroundColor: 0xff282c2b,
      iconSize: 34,
      iconColor: 0xffffffff,
    });
  });

  it('lays the application theme on Roboto 300 in black, white on primary', () => {
    const theme = globalTheme();
    expect(theme.textTheme.displayLarge).toEqual({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 0xff000000,
    });
    expect(theme.primaryTextTheme.labelSmall).toMatchObject({ fontSize: 10, color: 0xffffffff });
    // Styles that are not configured stay undefined instead of receiving a fallback.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme).toMatchObject({ primaryColor: 0xff206150, scaffoldBackgroundColor: 0xfff1f7f5, cardColor: 0xffb5daea });
  });

  it('points archives at packaged pages and remote pages at the publisher site', () => {
    const pages = activityList()
      .map((a) => a.model)
      .filter(isWebViewModel);
    // The 15 archives and 6 websites.
    expect(pages).toHaveLength(21);
    for (const page of pages) {
      // The flag must follow the page type: true for archives, false for websites.
      expect(page.openWebLinksExternally).toBe(page.isHtmlArchive);
      // Routes start with a slash, so the first archive must begin with
      // `downloaded_assets/htmlarchive_1644581604_db3ca23271/`. For websites, `new URL` throws on
      // a relative address, which fails the test as well.
      if (page.isHtmlArchive) expect(page.initialUrl.startsWith(`downloaded_assets${page.route}/`)).toBe(true);
      else expect(new URL(page.initialUrl).protocol).toBe('https:');
    }
  });
});
