import { defineService } from '../registry';
import { LocalStorageBackend } from './local-storage-backend';
import { PreferenceStoreLoader } from './preference-store';

/** The process's one preference store: `preferencesService.get().instance()`. */
export const preferencesService = defineService('preferences', () => new PreferenceStoreLoader(() => new LocalStorageBackend()));

/** Keys the app stores. */
export const PreferenceKeys = {
  launchNoticeShown: 'launchNoticeShown',
  initialCalibrationCompleted: 'initialCalibrationCompleted',
  firebaseAnalyticsEnabled: 'FIREBASE_ANALYTICS_ENABLED',
  rateAppMinimumDate: 'rateApp_minimumDate',
  rateAppLaunches: 'rateApp_launches',
  rateAppDoNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;
