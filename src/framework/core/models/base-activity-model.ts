import type { ThemeData } from '../theme/theme-data';
import type { AppBarAction } from './app-bar-action';
import { deepEquals, deepHash, type ValueObject } from './equality';
import type { SearchType } from './search-type';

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
