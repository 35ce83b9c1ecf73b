import { AdmobBannerWidget } from './admob-banner-widget';
import { AdmobNativeWrapper } from './admob-native-wrapper';
import { NativeAdWidget } from './native-ad-widget';

/** The views of the ads themselves: only devices that show ads draw them. */
export const adViewComponents = { AdmobBannerWidget, AdmobNativeWrapper, NativeAdWidget };

export type AdViews = typeof adViewComponents;
