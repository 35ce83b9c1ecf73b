import { firebaseService, type FirebaseAnalyticsInstance } from '../../platform/firebase/firebase';
import { PreferenceKeys, preferencesService } from '../../platform/preferences/preferences';
import type { NavigationListener } from '../core/navigation/navigation-listener';

/**
 * Firebase Analytics as a navigation listener. It never holds a move and records nothing;
 * it is created, and joins the navigation controller, once the default Firebase app has started.
 */
export class Analytics implements NavigationListener {
  /** The default app's Analytics instance; undefined where the browser cannot run it. */
  readonly firebaseAnalytics: Promise<FirebaseAnalyticsInstance | undefined>;
  /** True until the preference store has loaded, then its "FIREBASE_ANALYTICS_ENABLED" (absent: true). */
  enabled = true;

  constructor() {
    this.firebaseAnalytics = firebaseService
      .get()
      .analytics()
      .catch(() => undefined);
    void preferencesService
      .get()
      .instance()
      .then(
        (store) => {
          this.enabled = store.getBool(PreferenceKeys.firebaseAnalyticsEnabled) ?? true;
        },
        () => undefined,
      );
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
