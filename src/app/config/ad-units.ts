/*
 * Supplies the ad units of each format as lists built on first read, with the unit ids taken from
 * the settings.
 */
import type { AdsInit } from '../../framework/core/models/records';
import { once } from '../../framework/core/models/once';
import { AdmobBanner } from '../../framework/ads/admob-banner';
import { AdmobInterstitial } from '../../framework/ads/admob-interstitial';
import { AdmobNative } from '../../framework/ads/admob-native';
import { appSettings } from './settings';

export const bannerAds = once((): readonly AdsInit[] => [new AdmobBanner(appSettings().adMobBannerUnitId)]);

export const interstitialAds = once((): readonly AdsInit[] => [new AdmobInterstitial(appSettings().adMobInterstitialUnitId)]);

export const nativeAds = once((): readonly AdsInit[] => [new AdmobNative(appSettings().adMobNativeUnitId)]);

/**
 * No reward unit is configured; the empty list still fills the application model's `rewardAds`.
 */
export const rewardAds = once((): readonly AdsInit[] => []);
