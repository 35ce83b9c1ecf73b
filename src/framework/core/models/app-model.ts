import { h, type ComponentChild, type ComponentType } from 'preact';
import type { RouteTable } from '../navigation/navigator';
import type { ThemeData } from '../theme/theme-data';
import type { DashboardWidget } from './dashboard-widget';
import type { AdReporterModel, AdsInit, LaunchNoticeModel, RateAppConfig, SentryConfig } from './records';
import type { SearchType } from './search-type';

// The application's configuration and the activities it is made of refer to one another (it
// lists them; the drawer lists their models), so they live in one module.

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
  /**
   * The language (BCP 47) of the configuration's texts and packaged pages where it is not the
   * UI's: each view that shows such a text marks it, so that assistive technology reads it in
   * its own language. Absent: the texts are in the UI's language.
   */
  readonly contentLanguage?: string;
}

/** The one application configuration record. */
export type AppModel = AppModelFields;

/** The first activity registered under a route. */
export function findActivity(appModel: AppModel, route: string): BaseActivity | undefined {
  return appModel.activityList.find((activity) => activity.model.route === route);
}

export type DrawerEntry =
  | { readonly kind: 'tile'; readonly model: BaseActivityModel }
  | { readonly kind: 'section'; readonly text: string }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

/** The side drawer's configuration: header texts and entries, in order. */
export interface AppDrawer {
  readonly title: string;
  readonly subtitle: string;
  readonly items: readonly DrawerEntry[];
}

export function AppDrawer(title: string, subtitle: string, items: readonly DrawerEntry[]): AppDrawer {
  return { title, subtitle, items };
}

export const drawerTile = (model: BaseActivityModel): DrawerEntry => ({ kind: 'tile', model });
export const drawerSection = (text: string): DrawerEntry => ({ kind: 'section', text });
export const drawerDivider = (height = 10, thickness = 1, indent = 15): DrawerEntry => ({ kind: 'divider', height, thickness, indent });

/** One screen of the application: its model, the home-screen elements it contributes, its screen. */
export interface BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly model: M;
  /** Element key to home-screen element, in insertion order. */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;
  /** The activity's screen view, built with its model. */
  getActivity(): ComponentChild;
}

/**
 * An activity kind, given its screen view: builds the kind's activities from a model and the
 * home-screen elements they contribute (`const QiblaActivity = defineActivity(QiblaActivityWidget)`).
 */
export function defineActivity<M extends BaseActivityModel>(
  Screen: ComponentType<{ model: M }>,
): (model: M, dashboardWidgets?: ReadonlyMap<string, DashboardWidget>) => BaseActivity<M> {
  return (model, dashboardWidgets = new Map()) => ({ model, dashboardWidgets, getActivity: () => h(Screen, { model }) });
}

/** Route to screen, one per activity; where two activities share a route, the first is shown. */
export function activityRoutes(activityList: readonly BaseActivity[]): RouteTable {
  const routes = new Map<string, () => ComponentChild>();
  for (const activity of activityList) {
    if (!routes.has(activity.model.route)) routes.set(activity.model.route, () => activity.getActivity());
  }
  return routes;
}

/**
 * One app-bar action: `button` shows in the bar itself; `menuItem` is its overflow-menu entry,
 * a title and a hook that the app bar calls for the action the entry runs (the menu itself
 * shows above the page, away from the holders the action needs).
 */
export interface AppBarAction {
  readonly key: string;
  readonly button: () => ComponentChild;
  readonly menuItem: { readonly title: string; readonly useOnSelected: () => () => void };
}

export interface NativeAdActivitySettings {
  readonly nativeNetworks: readonly string[];
}

export interface BaseActivityModelFields {
  readonly route: string;
  /** Font Awesome 5 Solid code point. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "backButton", "drawer", "none"; any other text behaves like "backButton". */
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  /** Asset path of a picture drawn behind the whole screen. */
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/** The common configuration of every activity: an immutable record, equal by `deepEquals`. */
export interface BaseActivityModel extends BaseActivityModelFields {
  /** The model's kind ("WebViewModel"), also the name analytics reports. */
  readonly kind: string;
  /** Accessibility label of the whole screen. */
  readonly pageLabel: string;
}

/** How a model is named in diagnostics: "WebViewModel(route: /web, title: Web)". */
export function describeActivityModel(model: BaseActivityModel): string {
  return `${model.kind}(route: ${model.route}, title: ${model.title})`;
}
