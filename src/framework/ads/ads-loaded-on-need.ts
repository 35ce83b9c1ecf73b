// The ads' code that the home does not need, loaded on first need as one chunk: the reporter
// and the interstitials' manager (with the interstitials, else after the first screen), and
// what only devices that show ads run: the rest of the start-up, consent, the ads' views.
export { startAdReporting } from './ad-reporting';
export { startAdsOnDevice } from './ads-on-device';
export { gatherConsent } from './consent-flow';
