// The ads' code that the home does not need, loaded on first need as one chunk: the reporter
// and the interstitials' manager (with the interstitials, else after the first screen), the
// consent flow and the ads' views (only where ads are shown).
export { startAdReporting } from './ad-reporting';
export { gatherConsent } from './consent-flow';
export { AdmobBannerWidget } from './admob-banner-widget';
export { AdmobNativeWrapper } from './admob-native-wrapper';
export { NativeAdWidget } from './native-ad-widget';
