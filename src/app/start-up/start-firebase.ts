import type { AppServices } from '../../framework/core/state/app-services-context';
import { Analytics } from '../../framework/analytics/analytics';
import { followConsentInFirebase } from '../../framework/analytics/follow-analytics-consent';
import { developerLog } from '../../platform/dev-log/dev-log';
import { firebaseService } from '../../platform/firebase/firebase';

/**
 * Starts the default Firebase app, collecting only while the consent allows it; once it is up,
 * analytics listens to navigation. A failed start costs only that listener. Resolves when
 * either has happened; never rejects.
 */
export async function startFirebase({ analyticsConsent, navigationController }: AppServices): Promise<void> {
  try {
    await firebaseService.ready();
    followConsentInFirebase(analyticsConsent);
    await firebaseService.get().initializeDefaultApp();
  } catch (error) {
    developerLog('Firebase init(analytics) failed');
    developerLog(String(error));
    return;
  }
  navigationController.listeners.push(new Analytics());
}
