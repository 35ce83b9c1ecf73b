import { firebaseService } from '../../platform/firebase/firebase';
import { flurryAgentService } from '../../platform/flurry/flurry-agent';
import { PreferenceKeys, preferencesService } from '../../platform/preferences/preferences';
import type { AnalyticsConsent } from '../core/reporting/analytics-consent';

/**
 * Reads the stored opt-out into `consent`. A store that cannot be read counts as an opt-out:
 * an opt-out the app cannot see must still hold.
 */
export function readStoredAnalyticsOptOut(consent: AnalyticsConsent): void {
  void preferencesService
    .get()
    .instance()
    .then(
      (store) => consent.storedOptOut(store.getBool(PreferenceKeys.firebaseAnalyticsEnabled) === false),
      () => consent.storedOptOut(true),
    );
}

/** Calls `apply` with whether `consent` is granted now and whenever that changes. */
function followGranted(consent: AnalyticsConsent, apply: (allowed: boolean) => void): void {
  let applied: boolean | undefined;
  const follow = () => {
    const allowed = consent.state === 'granted';
    if (allowed === applied) return;
    applied = allowed;
    apply(allowed);
  };
  follow();
  consent.subscribe(follow);
}

/** Firebase Analytics collects while `consent` is granted, from its current state on. */
export function followConsentInFirebase(consent: AnalyticsConsent): void {
  followGranted(consent, (allowed) => firebaseService.get().setAnalyticsCollection(allowed));
}

/** The built Flurry agent collects while `consent` is granted, from its current state on. */
export function followConsentInFlurry(consent: AnalyticsConsent): void {
  followGranted(consent, (allowed) => flurryAgentService.get().setCollectionAllowed(allowed));
}
