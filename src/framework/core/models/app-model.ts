import type { ComponentChild, VNode } from 'preact';
import type { Navigator } from '../navigation/navigator';
import type { ProviderScope } from '../state/scoped-provider';
import type { ThemeData } from '../theme/theme-data';
import type { DashboardWidget } from './dashboard-widget';
import { recordClass } from './equality';
import type { AdReporterModel, AdsInit, LaunchNoticeModel, RateAppConfig, SentryConfig } from './records';
import type { SearchType } from './search-type';

// The application's configuration and the activities it is made of refer to one another (an
// activity's screen and its app-bar actions are built with a context that carries the whole
// configuration; the drawer lists activities), so they live in one module.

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

export type DrawerEntry =
  | { readonly kind: 'tile'; readonly model: BaseActivityModel }
  | { readonly kind: 'section'; readonly text: string }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

/** The side drawer's configuration: header texts and entries, in order. */
export class AppDrawer {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly items: readonly DrawerEntry[],
  ) {}
}

export const drawerTile = (model: BaseActivityModel): DrawerEntry => ({ kind: 'tile', model });
export const drawerSection = (text: string): DrawerEntry => ({ kind: 'section', text });
export const drawerDivider = (height = 10, thickness = 1, indent = 15): DrawerEntry => ({ kind: 'divider', height, thickness, indent });

/** What non-view code is handed from the view it runs for: the published app model and the navigator. */
export interface BuildContext {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  /** The scoped holders above the view (absent outside views). */
  readonly scope?: ProviderScope | null;
}

/** One screen of the application: its model, the home-screen elements it contributes, its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  abstract readonly model: M;
  /** Element key to home-screen element, in insertion order. */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map();

  /** The model to build the screen with: the one registered for this route, else our own. */
  protected resolveModel(context: BuildContext): M {
    const registered = context.appModel.activityList.find((activity) => activity.model.route === this.model.route);
    return (registered?.model ?? this.model) as M;
  }

  /** The activity's screen view. */
  getActivity(context: BuildContext): VNode {
    return this.buildScreen(this.resolveModel(context), context);
  }

  protected abstract buildScreen(model: M, context: BuildContext): VNode;
}

/**
 * One app-bar action: `button` shows in the bar itself; `menuItem` is its overflow-menu entry
 * (title and the action run with the app bar's build context).
 */
export interface AppBarAction {
  readonly key: string;
  readonly button: () => ComponentChild;
  readonly menuItem: { readonly title: string; readonly onSelected: (context: BuildContext) => void };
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

abstract class ActivityModelRecord extends recordClass<BaseActivityModelFields>() {
  /** Accessibility label of the whole screen. */
  abstract readonly pageLabel: string;
  /** The model's class name as analytics reports it; explicit because builds minify class names. */
  abstract readonly modelClassName: string;

  override toString(): string {
    return `${this.modelClassName}(route: ${this.route}, title: ${this.title})`;
  }
}

type ActivityModelClass<F extends BaseActivityModelFields> = abstract new (fields: F) => ActivityModelRecord & Readonly<F>;

/**
 * The base class of an activity model whose fields are `F`; the constructor takes and keeps them:
 * `class AboutModel extends activityModel<AboutModelFields>() { … }`.
 */
export function activityModel<F extends BaseActivityModelFields>(): ActivityModelClass<F> {
  return ActivityModelRecord as unknown as ActivityModelClass<F>;
}

/** The common configuration of every activity. Immutable; equal when of one class with equal fields. */
export const BaseActivityModel = activityModel<BaseActivityModelFields>();
export type BaseActivityModel = InstanceType<typeof BaseActivityModel>;
