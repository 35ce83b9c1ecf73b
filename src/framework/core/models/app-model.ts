import type { ComponentChild, VNode } from 'preact';
import type { Navigator } from '../navigation/navigator';
import type { ProviderScope } from '../state/scoped-provider';
import type { ThemeData } from '../theme/theme-data';
import type { DashboardWidget } from './dashboard-widget';
import { deepEquals, deepHash, type ValueObject } from './equality';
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

/** The common configuration of every activity. Immutable; equal when all fields are equal. */
export abstract class BaseActivityModel implements ValueObject, BaseActivityModelFields {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;

  /** Accessibility label of the whole screen. */
  abstract readonly pageLabel: string;
  /** The model's class name as analytics reports it; explicit because builds minify class names. */
  abstract readonly modelClassName: string;

  protected constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.navigationButton = fields.navigationButton;
    this.showTitle = fields.showTitle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The base fields, for subclasses that copy themselves. */
  protected baseFields(): BaseActivityModelFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      navigationButton: this.navigationButton,
      showTitle: this.showTitle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  /** Fields that take part in equality and hashing; subclasses append theirs. */
  protected equalityFields(): readonly unknown[] {
    return Object.values(this.baseFields());
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof BaseActivityModel &&
      other.constructor === this.constructor &&
      deepEquals(this.equalityFields(), other.equalityFields())
    );
  }

  hashCode(): number {
    return deepHash([this.modelClassName, ...this.equalityFields()]);
  }

  toString(): string {
    return `${this.modelClassName}(route: ${this.route}, title: ${this.title})`;
  }
}
