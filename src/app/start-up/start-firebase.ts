import type { NavigationController } from '../../framework/core/navigation/navigation-controller';
import { Analytics } from '../../framework/analytics/analytics';
import { developerLog } from '../../platform/dev-log/dev-log';
import { firebaseService } from '../../platform/firebase/firebase';

/**
 * Starts the default Firebase app; once it is up, analytics listens to navigation. A failed
 * start costs only that listener. Resolves when either has happened; never rejects.
 */
export async function startFirebase(navigationController: NavigationController): Promise<void> {
  try {
    await firebaseService.get().initializeDefaultApp();
  } catch (error) {
    developerLog('Firebase init(analytics) failed');
    developerLog(String(error));
    return;
  }
  navigationController.listeners.push(new Analytics());
}
